/*
 * Checks each form rule by itself with tables of inputs and expected messages, then validateForm,
 * which combines them. A rule returns null when the text passes, so null is the success value
 * throughout. The login and sign-up e-mail rules are tested side by side because they differ on
 * purpose: the sign-up one takes addresses that the login one refuses.
 */
import {
  EMAIL_INVALID,
  EMAIL_REQUIRED,
  PASSWORD_REQUIRED,
  PASSWORD_TOO_SHORT,
  confirmationRule,
  loginEmailRule,
  passwordRule,
  requiredRule,
  signupEmailRule,
  validateForm,
} from './validators';

const CONFIRM_REQUIRED = 'الرجاء تأكيد كلمة المرور';
const MISMATCH = 'كلمات المرور غير متطابقة';

describe('login e-mail rule', () => {
  // The second column is used only in the test title, to say which part of the pattern the address
  // exercises.
  it.each([
    ['user@example.com', 'name, domain, three-letter ending'],
    ['a@b.co', 'two-letter ending'],
    ['reader@mail.info', 'four-letter ending'],
    ['first.last-name@mail.example.com', 'dots and hyphens in the name, two labels, .com'],
    ['user_1@sub-domain.example.org', 'underscore and digit in the name, hyphen in a label'],
    ['Sara.Ali@Example.COM', 'capital letters'],
    ['user@example.co.uk', 'country ending after a second-level label'],
    ['-.-@x-y.z_1', 'punctuation the character classes allow'],
  ])('accepts %s (%s)', (address) => {
    expect(loginEmailRule(address)).toBeNull();
  });

  // The title prints the address as JSON, which makes the leading space, trailing space and line
  // break visible. The line break row matters because in some regex dialects `$` also matches
  // before a final newline; in JavaScript without the `m` flag it does not.
  it.each([
    ['user@example', 'no dot after the at sign'],
    ['user@example.comma', 'last label of five characters'],
    ['user@example.c', 'last label of one character'],
    ['user.example.com', 'no at sign'],
    ['user@@example.com', 'two at signs'],
    ['user@.com', 'empty label before the dot'],
    ['user+tag@example.com', 'plus sign in the name'],
    ['first last@example.com', 'space in the name'],
    [' user@example.com', 'leading space: the whole text must match'],
    ['user@example.com ', 'trailing space'],
    ['user@example.com\n', 'trailing line break'],
    ['contact: user@example.com', 'an address inside other text'],
    ['سارة@example.com', 'Arabic letters in the name'],
    ['user@مثال.com', 'Arabic letters in the domain'],
  ])('refuses %j (%s)', (address) => {
    expect(loginEmailRule(address)).toBe(EMAIL_INVALID);
  });

  it('asks for the address when the field is empty', () => {
    // Emptiness is tested before the pattern, so a blank field asks for an address instead of
    // calling it wrong.
    expect(loginEmailRule('')).toBe(EMAIL_REQUIRED);
  });
});

describe('sign-up e-mail rule', () => {
  // Three spaces are not an empty string, so they get the invalid message and not the required
  // one; `.@` passes because the order of the two signs is not looked at.
  it.each([
    ['', EMAIL_REQUIRED],
    ['user@example.com', null],
    // Passes here although the login pattern refuses it: the dot may be anywhere.
    ['first.last@localhost', null],
    ['user@example.comma', null],
    ['.@', null],
    ['user@example', EMAIL_INVALID],
    ['user.example.com', EMAIL_INVALID],
    ['   ', EMAIL_INVALID],
  ])('%j gives %p', (address, expected) => {
    expect(signupEmailRule(address)).toBe(expected);
  });

  it.each(['first.last@localhost', 'user@example.comma', 'x.y@z'])(
    '%s passes sign-up but not the login pattern',
    (address) => {
      expect(signupEmailRule(address)).toBeNull();
      expect(loginEmailRule(address)).toBe(EMAIL_INVALID);
    },
  );
});

describe('password rule', () => {
  // The limit is six: five characters fail in letters or digits, and six pass. Length is counted
  // without regard to script, so the six Arabic letters count as six.
  it.each([
    ['', PASSWORD_REQUIRED],
    ['12345', PASSWORD_TOO_SHORT],
    ['abcde', PASSWORD_TOO_SHORT],
    ['123456', null],
    ['كلمةسر', null],
    // Checked as typed: six spaces are six characters.
    ['      ', null],
  ])('%j gives %p', (password, expected) => {
    expect(passwordRule(password)).toBe(expected);
  });
});

describe('confirmation rule', () => {
  // An empty confirmation gets its own message before any comparison. The rest must match exactly,
  // including case and a trailing space.
  it.each([
    ['secret1', '', CONFIRM_REQUIRED],
    ['secret1', 'secret2', MISMATCH],
    ['secret1', 'Secret1', MISMATCH],
    ['secret1', 'secret1 ', MISMATCH],
    ['secret1', 'secret1', null],
  ])('password %j, confirmation %j gives %p', (password, confirmation, expected) => {
    expect(confirmationRule(() => password)(confirmation)).toBe(expected);
  });

  it('compares with the password as it is when the form is checked', () => {
    let password = 'first-1';
    // The rule is given a function, not the text, so this one instance sees the new password after
    // the reassignment below. A rule that stored the string would still accept `first-1`.
    const rule = confirmationRule(() => password);
    expect(rule('first-1')).toBeNull();
    password = 'second';
    expect(rule('first-1')).toBe(MISMATCH);
  });
});

describe('required rule and form check', () => {
  it('a name of spaces only is not empty', () => {
    const rule = requiredRule('الرجاء إدخال الاسم الكامل');
    expect(rule('')).toBe('الرجاء إدخال الاسم الكامل');
    // Nothing is trimmed by the rule, so the sign-up screen can end up sending an empty name.
    expect(rule('   ')).toBeNull();
  });

  it('checks every field and gives each failing one its first message', () => {
    // The failing e-mail does not stop the loop, so the password is checked as well. The empty
    // password gets the required message, not the length one, because that test returns first; the
    // valid name adds no entry to the errors.
    const result = validateForm({
      email: { value: 'user@example', rule: loginEmailRule },
      password: { value: '', rule: passwordRule },
      name: { value: 'سارة', rule: requiredRule('x') },
    });
    expect(result).toEqual({
      valid: false,
      errors: { email: EMAIL_INVALID, password: PASSWORD_REQUIRED },
    });
    expect(
      validateForm({
        email: { value: 'user@example.com', rule: loginEmailRule },
        password: { value: '123456', rule: passwordRule },
      }),
    ).toEqual({ valid: true, errors: {} });
  });
});
