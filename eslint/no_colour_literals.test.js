/* global describe, it, expect, __dirname */
const { RuleTester } = require('eslint');

const rule = require('./no_colour_literals');

/**
 * JSX is switched on for the `<Icon color="#4CAF50" />` case, where the attribute's value is a
 * `Literal` node like any other string.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * `value` is the string as the source spells it, because the rule puts it into the message without
 * changing its case.
 */
const literal = (value) => ({ messageId: 'literal', data: { value } });
const dark = { messageId: 'dark' };

// A literal counts with 3, 4, 6 or 8 hex digits after '#', so '#12' passes while '#ABCD' and
// '#00000018' do not. The flag must be named exactly `dark` or `isDark`, which lets `darkness`
// through. `!theme.dark` and `props.theme?.dark` reach the rule as wrapped nodes and check that it
// looks inside them.
tester.run('no-colour-literals', rule, {
  valid: [
    'const s = { color: colors.ink, backgroundColor: roles.fill };',
    // Strings that only start with '#', or are not hex.
    "const id = '#section'; const tag = '#1 choice'; const h = '#12';",
    "const n = 'abc123'; const u = 'https://a.example/#fff';",
    // Other conditionals and other flags.
    'const c = selected ? roles.accent : roles.muted;',
    'const c = theme.roundness ? 1 : 0;',
    'const t = darkness ? 1 : 0;',
  ],
  invalid: [
    {
      code: "const s = { color: '#fff', borderColor: '#2196F3', shadow: '#00000018' };",
      errors: [literal('#fff'), literal('#2196F3'), literal('#00000018')],
    },
    { code: 'const s = { color: `#ABCD` };', errors: [literal('#ABCD')] },
    { code: 'const t = <Icon color="#4CAF50" />;', errors: [literal('#4CAF50')] },
    {
      code: "const a = { color: active ? '#F44336' : roles.ink };",
      errors: [literal('#F44336')],
    },
    { code: 'const c = theme.dark ? roles.a : roles.b;', errors: [dark] },
    { code: 'const c = dark ? 1 : 0;', errors: [dark] },
    { code: 'const c = !theme.dark ? 1 : 0;', errors: [dark] },
    { code: 'const c = useTheme().dark ? 1 : 0;', errors: [dark] },
    { code: 'const c = props.theme?.dark ? 1 : 0;', errors: [dark] },
    { code: 'const c = isDark ? 1 : 0;', errors: [dark] },
  ],
});

describe('where the project refuses colour literals and raw Text', () => {
  const { ESLint } = require('eslint');
  // The full config is loaded, not single blocks: where two blocks set the same rule for a file,
  // the later one replaces the earlier, and only the merged result shows that.
  const eslint = new ESLint({
    cwd: require('node:path').join(__dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config'),
  });
  // Breaks each of the two rules once. The third line uses `Text` so that the import is not an
  // unused one.
  const code = [
    "import { Text } from 'react-native-paper';",
    "export const c = '#FF0000';",
    'export const T = Text;',
    '',
  ].join('\n');
  // Sorted so that the expected lists do not depend on where in the code each report falls.
  const ruleIds = async (filePath) =>
    (await eslint.lintText(code, { filePath }))[0].messages.map((m) => m.ruleId).sort();
  // Kept in sorted order, as `ruleIds` returns it: '@' sorts before 'l'.
  const both = ['@typescript-eslint/no-restricted-imports', 'local/no-colour-literals'];

  // Each home folder is exempt from its own rule only: core/ui may import `Text` but not spell out
  // colours, and core/themes the reverse. Tests and their helpers are exempt from both.
  it.each([
    ['a screen', 'src/features/mood/screens/some_screen.tsx', both],
    ['main', 'src/main/some_tab.tsx', both],
    ['a web twin', 'src/features/mood/components/some_piece.web.tsx', both],
    ['core/ui, home of AppText', 'src/core/ui/some_piece.tsx', ['local/no-colour-literals']],
    [
      'core/themes, home of the colours',
      'src/core/themes/some_palette.ts',
      ['@typescript-eslint/no-restricted-imports'],
    ],
    ['a test', 'src/features/mood/screens/some_screen.test.tsx', []],
    ['a test helper', 'src/test_utils/some_helper.tsx', []],
  ])('%s', async (_case, filePath, expected) => {
    expect(await ruleIds(filePath)).toEqual(expected);
  });

  // The ban goes by the exported name, so renaming `Text` to `PaperText` on import does not avoid
  // it.
  it("refuses Text under another name, not the packages' other parts", async () => {
    const [result] = await eslint.lintText(
      "import { Text as PaperText, Button } from 'react-native-paper';\nimport { View } from 'react-native';\nexport const x = [PaperText, Button, View];\n",
      { filePath: 'src/features/mood/screens/some_screen.tsx' },
    );
    expect(result.messages.map((m) => [m.ruleId, m.line])).toEqual([
      ['@typescript-eslint/no-restricted-imports', 1],
    ]);
  });
});

describe('turning off a project rule', () => {
  const { ESLint } = require('eslint');
  // Through the project's config: the directives name its real rules.
  const eslint = new ESLint({
    cwd: require('node:path').join(__dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config'),
  });
  // Keeps only this rule's reports, since the snippets may draw others from the full config. A
  // directive that names other rules does not silence this one, so it can be reported on the very
  // line it covers.
  const reasons = async (code) =>
    (
      await eslint.lintText(code, { filePath: 'src/features/mood/screens/some_screen.tsx' })
    )[0].messages
      .filter((m) => m.ruleId === 'local/disable-reason')
      .map((m) => [m.line, m.message]);
  // Repeats the wording of the rule's `reason` message, so the two must change together. `rules`
  // holds just the `local/` names: the block comment that also lists `no-console` is expected to
  // name `local/no-colour-literals` alone.
  const missing = (line, rules) => [
    line,
    `Say why '${rules}' is off here: add '-- <reason>' to the comment`,
  ];

  // The rule splits the directive at `--` before it splits the names at commas, so the comma in
  // 'printed on paper, no theme' does no harm. A bare `--` at the end leaves an empty reason,
  // which counts as none.
  it.each([
    [
      'a reason after --',
      "// eslint-disable-next-line local/no-colour-literals -- printed on paper, no theme\nexport const c = '#000';\n",
      [],
    ],
    [
      'a reason on the same line',
      "export const c = '#000'; // eslint-disable-line local/no-colour-literals -- the map's marker\n",
      [],
    ],
    ["another plugin's rule", "// eslint-disable-next-line no-console\nconsole.log('x');\n", []],
    [
      'no reason',
      "// eslint-disable-next-line local/no-colour-literals\nexport const c = '#000';\n",
      [missing(1, 'local/no-colour-literals')],
    ],
    [
      'an empty reason',
      "export const c = '#000'; // eslint-disable-line local/no-colour-literals --\n",
      [missing(1, 'local/no-colour-literals')],
    ],
    [
      'a block turned off among other rules',
      "/* eslint-disable no-console, local/no-colour-literals */\nexport const c = '#000';\n",
      [missing(1, 'local/no-colour-literals')],
    ],
  ])('%s', async (_case, code, expected) => {
    expect(await reasons(code)).toEqual(expected);
  });
});
