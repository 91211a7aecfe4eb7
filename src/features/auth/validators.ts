/** Form rules of the sign-in and sign-up screens: each gives the message to show, or null. */
export type Validator = (value: string) => string | null;

// Whole text, case-sensitive: a name of word characters, dashes and dots; one or more
// dot-terminated labels; a last label of 2 to 4 characters.
const LOGIN_EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
const MIN_PASSWORD_LENGTH = 6;

export const EMAIL_REQUIRED = 'الرجاء إدخال البريد الإلكتروني';
export const EMAIL_INVALID = 'الرجاء إدخال بريد إلكتروني صحيح';
export const PASSWORD_REQUIRED = 'الرجاء إدخال كلمة المرور';
export const PASSWORD_TOO_SHORT = 'كلمة المرور يجب أن تكون 6 أحرف على الأقل';

export const loginEmailRule: Validator = (value) => {
  if (value === '') return EMAIL_REQUIRED;
  return LOGIN_EMAIL_PATTERN.test(value) ? null : EMAIL_INVALID;
};

/** The sign-up screen only asks for an "@" and a "." somewhere in the text. */
export const signupEmailRule: Validator = (value) => {
  if (value === '') return EMAIL_REQUIRED;
  return value.includes('@') && value.includes('.') ? null : EMAIL_INVALID;
};

export const passwordRule: Validator = (value) => {
  if (value === '') return PASSWORD_REQUIRED;
  return value.length < MIN_PASSWORD_LENGTH ? PASSWORD_TOO_SHORT : null;
};

export function requiredRule(message: string): Validator {
  return (value) => (value === '' ? message : null);
}

export function confirmationRule(password: () => string): Validator {
  return (value) => {
    if (value === '') return 'الرجاء تأكيد كلمة المرور';
    return value === password() ? null : 'كلمات المرور غير متطابقة';
  };
}

/** Runs every field's rule; the messages by field, and whether all passed. */
export function validateForm<K extends string>(
  fields: Record<K, { value: string; rule: Validator }>,
): { errors: Partial<Record<K, string>>; valid: boolean } {
  const errors: Partial<Record<K, string>> = {};
  let valid = true;
  for (const key of Object.keys(fields) as K[]) {
    const message = fields[key].rule(fields[key].value);
    if (message !== null) {
      errors[key] = message;
      valid = false;
    }
  }
  return { errors, valid };
}
