/* global describe, it, expect, __dirname */
const { RuleTester } = require('eslint');

const rule = require('./import_boundaries');

/**
 * The TypeScript parser is needed because some cases hold `import type` and `typeof
 * import('...')`, which ESLint's default parser rejects. RuleTester registers its cases through
 * the global `describe` and `it`, so they run as ordinary tests.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * The folder need not exist: the rule only compares path strings. An import of '@/main/routes'
 * becomes '/app/src/main/routes', whose first part below `srcDir` is its layer, 'main'.
 */
const srcDir = '/app/src';
/**
 * Without this option the rule falls back to `src` under the working directory. The cases' files
 * would then normally lie outside it, the rule would check nothing, and the invalid cases would
 * fail for lack of reports.
 */
const options = [{ srcDir }];
/**
 * Builds a valid case when `errors` is left out and an invalid one otherwise. `file` is joined on
 * as plain text, so '../scripts/tool.ts' gives '/app/src/../scripts/tool.ts', which the rule
 * resolves to a place outside `srcDir` and skips.
 */
const at = (file, code, errors) =>
  errors
    ? { filename: `${srcDir}/${file}`, code, options, errors }
    : { filename: `${srcDir}/${file}`, code, options };
/**
 * With `data`, RuleTester also compares the filled-in message, so a wrong `aliased` or `feature`
 * fails the case even when the message id is right.
 */
const err = (messageId, data) => ({ messageId, ...(data ? { data } : {}) });

// An invalid case must list every report, in order. A climbing import can give two, because the
// rule goes on to the layer checks after reporting 'climb': from features/home/screens,
// '../../mood/components/card' lands in features/mood/components/card, which gives 'climb' and
// then 'crossFeature' for 'mood'.
tester.run('import-boundaries', rule, {
  valid: [
    // core uses core and packages.
    at(
      'core/ui/app_text.tsx',
      "import { x } from '@/core/themes/tokens';\nimport { View } from 'react-native';",
    ),
    at('core/ui/app_text.tsx', "import { y } from './tokens';"),
    // A feature uses core, itself, and other features through their entry points.
    at('features/home/screens/a.tsx', "import { store } from '@/core/store/store';"),
    at('features/home/screens/a.tsx', "import { Card } from '@/features/mood';"),
    at('features/home/screens/a.tsx', "import { Card } from '@/features/mood/index';"),
    at('features/home/screens/a.tsx', "const load = () => import('@/features/articles/lazy');"),
    at('features/home/screens/a.tsx', "import type { Lazy } from '@/features/articles/lazy';"),
    at('features/home/screens/a.tsx', "export { Card } from '@/features/mood';"),
    at('features/home/index.ts', "export { HomeScreen } from './screens/home_screen';"),
    // main wires everything.
    at('main/root_screens.tsx', "import { Login } from '@/features/auth/screens/login_screen';"),
    at('main/root_screens.tsx', "const s = () => import('@/features/appointments/lazy');"),
    // A feature's own lazy.ts is only a re-export of its own modules.
    at('features/appointments/lazy.ts', "export { A } from './screens/a';"),
    // Tests' helpers use anything.
    at('test_utils/render.tsx', "import { createAppRegistry } from '@/main/app_registry';"),
    // Outside src/ the rule has nothing to say.
    at('../scripts/tool.ts', "import { x } from '@/features/mood/models/mood';"),
  ],
  invalid: [
    at(
      'core/navigation/routes.ts',
      "import type { Doctor } from '@/features/appointments/models/doctor';",
      [err('coreOut', { specifier: '@/features/appointments/models/doctor', layer: 'features' })],
    ),
    at('core/ui/a.tsx', "import { App } from '../../main/my_app';", [
      err('climb', { specifier: '../../main/my_app', aliased: 'main/my_app' }),
      err('coreOut', { specifier: '../../main/my_app', layer: 'main' }),
    ]),
    at('features/home/screens/a.tsx', "import { Tab } from '../components/tab';", [
      err('climb', { specifier: '../components/tab', aliased: 'features/home/components/tab' }),
    ]),
    at('core/ui/a.tsx', "const m = require('@/features/mood');", [
      err('coreOut', { specifier: '@/features/mood', layer: 'features' }),
    ]),
    at('core/ui/a.ts', "type M = typeof import('@/main/routes');", [
      err('coreOut', { specifier: '@/main/routes', layer: 'main' }),
    ]),
    at('features/auth/screens/a.tsx', "import { ProfileTab } from '@/main/profile_tab';", [
      err('featureMain', { specifier: '@/main/profile_tab' }),
    ]),
    at('features/home/screens/a.tsx', "import { Card } from '@/features/mood/components/card';", [
      err('crossFeature', { specifier: '@/features/mood/components/card', feature: 'mood' }),
    ]),
    at('features/home/screens/a.tsx', "import { Card } from '../../mood/components/card';", [
      err('climb', {
        specifier: '../../mood/components/card',
        aliased: 'features/mood/components/card',
      }),
      err('crossFeature', { specifier: '../../mood/components/card', feature: 'mood' }),
    ]),
    // A file at another feature's root that is not an entry point.
    at('features/home/screens/a.tsx', "import type { MoodRoutes } from '@/features/mood/routes';", [
      err('crossFeature', { specifier: '@/features/mood/routes', feature: 'mood' }),
    ]),
    at(
      'features/home/screens/a.tsx',
      "const s = () => import('@/features/articles/screens/articles_screen');",
      [
        err('crossFeature', {
          specifier: '@/features/articles/screens/articles_screen',
          feature: 'articles',
        }),
      ],
    ),
    at(
      'features/home/screens/a.tsx',
      "import { ArticlesScreen } from '@/features/articles/lazy';",
      [err('lazyStatic', { specifier: '@/features/articles/lazy' })],
    ),
    at('features/home/screens/a.tsx', "export * from '@/features/mood/models/mood';", [
      err('crossFeature', { specifier: '@/features/mood/models/mood', feature: 'mood' }),
    ]),
    at('features/home/screens/a.tsx', "import { renderApp } from '@/test_utils/render';", [
      err('testUtils', { specifier: '@/test_utils/render' }),
    ]),
    at(
      'main/root_screens.tsx',
      "import { AppointmentsScreen } from '@/features/appointments/lazy';",
      [err('lazyStatic', { specifier: '@/features/appointments/lazy' })],
    ),
    at('main/a.tsx', "import { renderApp } from '../test_utils/render';", [
      err('climb', { specifier: '../test_utils/render', aliased: 'test_utils/render' }),
      err('testUtils', { specifier: '../test_utils/render' }),
    ]),
  ],
});

// The cases above hand the rule its file names directly; these go through eslint.config.js, so
// they fail if its `files` or `ignores` patterns stop covering the right paths.
describe('where the project applies the boundaries', () => {
  const { ESLint } = require('eslint');
  const eslint = new ESLint({
    cwd: require('node:path').join(__dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config'),
  });
  // One import that is wrong from a feature ('featureMain') as well as from core ('coreOut'). The
  // second line uses the imported name, so that a check for unused variables has nothing to add to
  // the results.
  const code =
    "import { createAppRegistry } from '@/main/app_registry';\nexport const r = createAppRegistry;\n";
  // `filePath` need not name a real file; it decides which config blocks apply and which layer the
  // importer is in. Linting one text gives one result, hence `[0]`.
  const ruleIds = async (filePath) =>
    (await eslint.lintText(code, { filePath }))[0].messages.map((m) => m.ruleId);

  it.each([
    ['a feature module', 'src/features/mood/models/some_model.ts', ['local/import-boundaries']],
    ['a web twin in core', 'src/core/ui/some_piece.web.tsx', ['local/import-boundaries']],
    ['a feature test', 'src/features/mood/models/some_model.test.ts', []],
    ['a test helper', 'src/test_utils/some_helper.tsx', []],
  ])('%s', async (_case, filePath, expected) => {
    // The whole list is compared, so a report from an unrelated rule in the config fails the case
    // too.
    expect(await ruleIds(filePath)).toEqual(expected);
  });
});
