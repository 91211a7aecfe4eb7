/* global describe, it, expect, __dirname */
const { RuleTester } = require('eslint');

const rule = require('./no_physical_sides');

/**
 * The cases use `as const` and JSX, so the TypeScript parser is set with its jsx feature on;
 * ESLint's default parser would stop at `as const` with a syntax error before the rule ran.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * The expected error for an aligned value. RuleTester compares the message filled in with this
 * data, so textAlign('right') fails if the rule reports the right place but names another value.
 */
const textAlign = (value) => ({ messageId: 'textAlign', data: { value } });
/**
 * The expected error for a property name, with the logical name the message must offer: left
 * becomes start and right becomes end, also inside a longer name, as in borderBottomRightRadius to
 * borderBottomEndRadius.
 */
const key = (name, logical) => ({ messageId: 'key', data: { key: name, logical } });

// Valid code must give no report; invalid code must give exactly the listed errors, in source
// order. Bare left and right count only where the object is plainly a style: `insets` passes,
// while the same key beside `position: 'absolute'` is reported. A name such as marginRight is
// reported even in a plain object.
tester.run('no-physical-sides', rule, {
  valid: [
    "const s = StyleSheet.create({ text: { textAlign: textStart, writingDirection: 'rtl' } });",
    "const s = StyleSheet.create({ t: { textAlign: 'center' }, u: { textAlign: 'auto' } });",
    'const s = StyleSheet.create({ fab: { position: "absolute", end: 16, start: 0 } });',
    'const s = StyleSheet.create({ box: { marginStart: 4, paddingEnd: 8, borderTopStartRadius: 2 } });',
    // A style named "right" is a name, not a side; left and right outside styles are data.
    'const s = StyleSheet.create({ right: { textAlign: textEnd } });',
    'const insets = { top: 0, left: 0, right: 0, bottom: 0 };',
    'print({ margins: { top: 36, right: 36, bottom: 36, left: 36 } });',
    'const t = <Pressable hitSlop={{ left: 8, right: 8 }} />;',
    "const t = <Text style={{ textAlign: 'center' }} />;",
  ],
  invalid: [
    {
      code: "const s = StyleSheet.create({ text: { textAlign: 'right' }, b: { textAlign: 'left' } });",
      errors: [textAlign('right'), textAlign('left')],
    },
    {
      code: "const rtlText = { textAlign: 'right', writingDirection: 'rtl' } as const;",
      errors: [textAlign('right')],
    },
    {
      code: "const field = { ...(ltr ? { textAlign: 'left' } : { textAlign: wide ? 'right' : 'center' }) };",
      errors: [textAlign('left'), textAlign('right')],
    },
    {
      code: 'const a = { textAlign: align ?? `right` };',
      errors: [textAlign('right')],
    },
    {
      code: 'const t = <><TypingEffect textAlign="right" /><TextInput textAlign={"left"} /></>;',
      errors: [textAlign('right'), textAlign('left')],
    },
    {
      code: 'const s = StyleSheet.create({ box: { marginLeft: 4, paddingRight: 8, borderBottomRightRadius: 0 } });',
      errors: [
        key('marginLeft', 'marginStart'),
        key('paddingRight', 'paddingEnd'),
        key('borderBottomRightRadius', 'borderBottomEndRadius'),
      ],
    },
    {
      code: 'const margins = { marginRight: 12 };',
      errors: [key('marginRight', 'marginEnd')],
    },
    {
      code: 'const s = StyleSheet.create({ badge: { top: 0, right: 4 } });',
      errors: [key('right', 'end')],
    },
    {
      code: "const pin = { position: 'absolute', left: 0 };",
      errors: [key('left', 'start')],
    },
    {
      code: 'const t = <View style={[styles.a, open && { left: 2 }, { right: 0 }]} />;',
      errors: [key('left', 'start'), key('right', 'end')],
    },
    {
      code: 'const t = <View contentContainerStyle={{ paddingLeft: 8 }} />;',
      errors: [key('paddingLeft', 'paddingStart')],
    },
  ],
});

// Lints through the project's whole config instead of the rule alone, so it checks which paths the
// rule is switched on for.
describe('where the project applies the rule', () => {
  const { ESLint } = require('eslint');
  // The project's flat config, loaded here: ESLint's own loader needs dynamic import.
  const eslint = new ESLint({
    cwd: require('node:path').join(__dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config'),
  });
  // Holds one physical side, so a path under the rule gives one message.
  const code = "export const s = { textAlign: 'right' as const };\n";
  // One text gives one result, hence the [0]. The path only selects the config blocks, so no such
  // file has to exist.
  const ruleIds = async (filePath) =>
    (await eslint.lintText(code, { filePath }))[0].messages.map((m) => m.ruleId);

  it.each([
    ['a screen', 'src/main/some_tab.tsx', ['local/no-physical-sides']],
    ['a core module', 'src/core/ui/some_piece.ts', ['local/no-physical-sides']],
    ['a web twin', 'src/core/ui/some_piece.web.tsx', []],
    ['a test', 'src/main/some_tab.test.tsx', []],
    ['a build script', 'scripts/some_script.ts', []],
  ])('%s', async (_case, filePath, expected) => {
    // Compares the full list of rule ids: a message from any other rule fails the case too, and []
    // means no message at all.
    expect(await ruleIds(filePath)).toEqual(expected);
  });
});
