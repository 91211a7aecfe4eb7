/**
 * What each layer of src/ may import:
 * - core: only core (and packages). It never names a feature, main or the test helpers.
 * - features/<name>: core, its own feature, and another feature only through that feature's
 *   entry points at its root: `@/features/<other>` (its index.ts) right away, or
 *   `@/features/<other>/lazy` (its lazy.ts, screens loaded on demand) through `import()` only,
 *   so that a static import cannot pull a lazily loaded screen into the first bundle.
 * - main: anything but the test helpers; it wires the features together, and loads a feature's
 *   lazy.ts through `import()` as well.
 * Outside its own folder a module imports through the `@/` alias, never by climbing (`../`).
 * Tests and src/test_utils are not checked: they may set up whatever they exercise.
 */
const path = require('node:path');

const ENTRY = 'index';
const LAZY_ENTRY = 'lazy';

/** Where an import lands under src/: `{ layer, feature?, rest }`, or null outside src/. */
function place(srcDir, file) {
  const relative = path.relative(srcDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [layer, ...rest] = relative.split(path.sep);
  if (layer === 'features' && rest.length > 0) {
    return { layer, feature: rest[0], rest: rest.slice(1) };
  }
  return { layer, rest };
}

/** The file an import names (without extension), or null for a package. */
function target(srcDir, importer, specifier) {
  if (specifier.startsWith('@/')) return path.join(srcDir, specifier.slice(2));
  if (specifier.startsWith('./') || specifier.startsWith('../') || specifier === '..') {
    return path.resolve(path.dirname(importer), specifier);
  }
  return null;
}

const stripExtension = (name) => name.replace(/\.(web\.)?(tsx?|jsx?)$/, '');

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Layers of src/ import only what they may' },
    messages: {
      coreOut: "core imports only core: '{{specifier}}' is in {{layer}}",
      featureMain: "A feature never imports main: '{{specifier}}'",
      testUtils: "Only tests import the test helpers: '{{specifier}}'",
      crossFeature:
        "'{{specifier}}' reaches inside the {{feature}} feature: import '@/features/{{feature}}' (its index.ts), or '@/features/{{feature}}/lazy' through import()",
      climb:
        "Import '{{specifier}}' through the alias ('@/{{aliased}}') instead of climbing folders",
      lazyStatic:
        "'{{specifier}}' holds screens loaded on demand: load it with import(), not a static import",
    },
    schema: [
      {
        type: 'object',
        properties: { srcDir: { type: 'string' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const srcDir =
      (context.options[0] && context.options[0].srcDir) || path.join(context.cwd, 'src');
    const importer = place(srcDir, context.filename);
    if (!importer) return {};

    const check = (node, specifier, dynamic) => {
      if (typeof specifier !== 'string') return;
      const file = target(srcDir, context.filename, specifier);
      if (!file) return;
      const landing = place(srcDir, file);
      if (!landing) return;
      const report = (messageId, data = {}) =>
        context.report({ node, messageId, data: { specifier, ...data } });

      if (specifier.startsWith('../') || specifier === '..') {
        const aliased = path.relative(srcDir, file).split(path.sep).join('/');
        report('climb', { aliased });
      }

      if (landing.layer === 'test_utils' && importer.layer !== 'test_utils') {
        return report('testUtils');
      }
      if (importer.layer === 'core') {
        if (landing.layer === 'features' || landing.layer === 'main') {
          report('coreOut', { layer: landing.layer });
        }
        return;
      }
      const entry = landing.layer === 'features' ? landing.rest.map(stripExtension) : [];
      const isLazyEntry = entry.length === 1 && entry[0] === LAZY_ENTRY;
      // Main too: a static import would put the screens into the bundle that loads first.
      if (isLazyEntry && !dynamic && importer.feature !== landing.feature) {
        return report('lazyStatic');
      }
      if (importer.layer !== 'features') return;
      if (landing.layer === 'main') return report('featureMain');
      if (landing.layer !== 'features' || landing.feature === importer.feature) return;

      if (entry.length === 0 || (entry.length === 1 && entry[0] === ENTRY) || isLazyEntry) return;
      report('crossFeature', { feature: landing.feature });
    };

    const sourceOf = (node) => node.source && node.source.value;
    return {
      // A type-only import loads nothing, so it may name a lazy entry.
      ImportDeclaration: (node) => check(node.source, sourceOf(node), node.importKind === 'type'),
      ExportNamedDeclaration: (node) =>
        node.source && check(node.source, sourceOf(node), node.exportKind === 'type'),
      ExportAllDeclaration: (node) =>
        check(node.source, sourceOf(node), node.exportKind === 'type'),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value, true),
      CallExpression(node) {
        const [first] = node.arguments;
        if (!first || first.type !== 'Literal') return;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(first, first.value, false);
        }
      },
      TSImportType(node) {
        const argument = node.argument;
        const literal = argument && argument.type === 'TSLiteralType' ? argument.literal : argument;
        if (literal && literal.type === 'Literal') check(literal, literal.value, true);
      },
    };
  },
};
