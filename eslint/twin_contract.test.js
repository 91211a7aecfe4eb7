/* global __dirname */
const path = require('node:path');
const { RuleTester } = require('eslint');

const rule = require('./twin_contract');

const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const twins = path.join(__dirname, 'fixtures', 'twins');
const at = (name) => path.join(twins, name);
const contract = "import type { Side } from './pair.types';\nexport const side: Side = 'web';";
const bare = "export const side = 'web';";

tester.run('twin-contract', rule, {
  valid: [
    { filename: at('pair.ts'), code: contract },
    { filename: at('pair.web.ts'), code: contract },
    // A contract shared by several twins of one folder.
    { filename: at('view.web.tsx'), code: "import type { MapProps } from './map_views.types';" },
    // No other side: nothing to keep in step.
    { filename: at('alone.ts'), code: bare },
    { filename: at('only.web.ts'), code: bare },
    // Tests and the contract itself are not sides.
    { filename: at('pair.test.ts'), code: bare },
    { filename: at('pair.types.ts'), code: bare },
  ],
  invalid: [
    {
      filename: at('pair.web.ts'),
      code: bare,
      errors: [{ messageId: 'missing', data: { file: 'pair.web.ts', other: 'pair.ts' } }],
    },
    {
      filename: at('pair.ts'),
      code: "import type { Other } from './pair_shapes';\nexport const side: Other = 1;",
      errors: [{ messageId: 'missing', data: { file: 'pair.ts', other: 'pair.web.ts' } }],
    },
    {
      // A .tsx side finds its .web.tsx twin.
      filename: at('view.tsx'),
      code: bare,
      errors: [{ messageId: 'missing', data: { file: 'view.tsx', other: 'view.web.tsx' } }],
    },
  ],
});
