/**
 * Colours come from the theme: a colour role or token of core/themes, resolved per theme. Refuses
 * colour literals ('#rgb', '#rrggbb', '#rrggbbaa' strings) and choices on the dark flag
 * (`theme.dark ? a : b`, `dark ? a : b`) outside core/themes. Where a colour is fixed on purpose
 * (a printed page, a map marker drawn by another library), disable the rule on that line and say
 * why after `--`.
 */
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const isDarkFlag = (node) => {
  if (node.type === 'UnaryExpression' && node.operator === '!') return isDarkFlag(node.argument);
  if (node.type === 'Identifier') return node.name === 'dark' || node.name === 'isDark';
  if (node.type === 'ChainExpression') return isDarkFlag(node.expression);
  return (
    node.type === 'MemberExpression' &&
    !node.computed &&
    node.property.type === 'Identifier' &&
    (node.property.name === 'dark' || node.property.name === 'isDark')
  );
};

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours from core/themes, not literals or dark-mode conditionals' },
    messages: {
      literal: "Colour literal '{{value}}': use a colour role or token from core/themes",
      dark: 'A choice on the dark theme belongs in the colour roles of core/themes',
    },
    schema: [],
  },
  create(context) {
    const checkString = (node, value) => {
      if (HEX.test(value.trim())) {
        context.report({ node, messageId: 'literal', data: { value } });
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') checkString(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) checkString(node, node.quasis[0].value.cooked ?? '');
      },
      ConditionalExpression(node) {
        if (isDarkFlag(node.test)) context.report({ node: node.test, messageId: 'dark' });
      },
    };
  },
};
