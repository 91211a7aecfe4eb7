/**
 * A platform twin (`name.web.ts(x)` beside `name.ts(x)`) keeps one contract with its other
 * side: both import their types from a `.types` module (the interface both are annotated or
 * checked with, as `core/platform/printing.types.ts`). The compiler resolves `./name` to the
 * native side only, so without a contract the web side can drift from what its importers use.
 */
const fs = require('node:fs');
const path = require('node:path');

const TWIN = /^(.*?)(\.web)?\.(tsx?)$/;

/** The other side of a twin, or null when the file has none. */
function otherSide(filename) {
  const match = TWIN.exec(path.basename(filename));
  if (!match || /\.(test|types|d)$/.test(match[1])) return null;
  const dir = path.dirname(filename);
  const names = match[2]
    ? [`${match[1]}.ts`, `${match[1]}.tsx`]
    : [`${match[1]}.web.ts`, `${match[1]}.web.tsx`];
  const found = names.find((name) => fs.existsSync(path.join(dir, name)));
  return found ?? null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Platform twins share a contract from a .types module' },
    messages: {
      missing:
        "'{{file}}' has a twin ('{{other}}'): import the contract both sides keep from a '.types' module",
    },
    schema: [],
  },
  create(context) {
    const filename = context.filename;
    const other = otherSide(filename);
    if (!other) return {};
    let hasContract = false;
    return {
      ImportDeclaration(node) {
        if (/\.types$/.test(node.source.value)) hasContract = true;
      },
      'Program:exit'(program) {
        if (hasContract) return;
        context.report({
          node: program,
          loc: { line: 1, column: 0 },
          messageId: 'missing',
          data: { file: path.basename(filename), other },
        });
      },
    };
  },
};
