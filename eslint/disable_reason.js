/**
 * A comment that turns off one of the project's own rules (`local/...`) says why, after `--`:
 * `// eslint-disable-next-line local/no-colour-literals -- the printed page has no theme`.
 */
const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?\b([\s\S]*)$/;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: "Turning off a project rule needs a reason after '--'" },
    messages: {
      reason: "Say why '{{rules}}' is off here: add '-- <reason>' to the comment",
    },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const match = DIRECTIVE.exec(comment.value);
          if (!match) continue;
          const [list, ...reason] = match[1].split(/\s--\s?/);
          const local = list
            .split(',')
            .map((name) => name.trim())
            .filter((name) => name.startsWith('local/'));
          if (local.length > 0 && reason.join('').trim() === '') {
            context.report({
              loc: comment.loc,
              messageId: 'reason',
              data: { rules: local.join(', ') },
            });
          }
        }
      },
    };
  },
};
