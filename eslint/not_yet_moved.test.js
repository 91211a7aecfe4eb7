/* global describe, it, expect, __dirname */
// The lists of files not yet moved onto AppText and the colour roles hold only files that still
// break the rule they skip: a file that has moved leaves its list, so the rule guards it again.
const fs = require('node:fs');
const path = require('node:path');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '..');
const config = require('../eslint.config');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The plain file names (no globs) a rule's block skips. */
const skipped = (ruleId) => {
  const block = config.find((entry) => entry.rules && ruleId in entry.rules);
  return block.ignores.filter((entry) => !entry.includes('*'));
};

describe.each([['@typescript-eslint/no-restricted-imports'], ['local/no-colour-literals']])(
  'files that %s skips',
  (ruleId) => {
    const files = skipped(ruleId);

    it('exist', () => {
      expect(files.filter((file) => !fs.existsSync(path.join(root, file)))).toEqual([]);
    });

    it('still break it', async () => {
      const moved = [];
      for (const file of files) {
        // Linted under a name beside the file that no list holds, so the rule applies.
        const probe = file.replace(/\.(tsx?)$/, '.not_yet_moved_probe.$1');
        const code = fs.readFileSync(path.join(root, file), 'utf8');
        const [result] = await eslint.lintText(code, { filePath: path.join(root, probe) });
        if (!result.messages.some((message) => message.ruleId === ruleId)) moved.push(file);
      }
      expect(moved).toEqual([]);
    });
  },
);
