/**
 * Refuses physical sides in styles of code that runs on phones. React Native on Android and iOS
 * mirrors left and right under right to left (text alignment in its text layout; margins,
 * paddings, borders and positions in its layout), while react-native-web keeps them literal, so
 * a physical side puts things on opposite edges of the phone and the web page. Use `textStart` /
 * `textEnd` from core/themes/text_align and marginStart, paddingEnd, start, end,
 * borderTopStartRadius ... instead. Where a side is fixed on purpose, disable the rule on that
 * line with a reason.
 */

const PHYSICAL_KEYS = {
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};
// `left` and `right` are common words: refused only where the object is a style.
const POSITION_KEYS = { left: 'start', right: 'end' };

function keyName(property) {
  if (property.type !== 'Property' || property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal' && typeof property.key.value === 'string') {
    return property.key.value;
  }
  return null;
}

/** The string literals an expression can evaluate to: 'x', c ? 'x' : 'y', a ?? 'x', `x`. */
function literalValues(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [{ node, value: node.value }] : [];
    case 'TemplateLiteral':
      return node.expressions.length === 0 ? [{ node, value: node.quasis[0].value.cooked }] : [];
    case 'ConditionalExpression':
      return [...literalValues(node.consequent), ...literalValues(node.alternate)];
    case 'LogicalExpression':
      return [...literalValues(node.left), ...literalValues(node.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'JSXExpressionContainer':
      return literalValues(node.expression);
    default:
      return [];
  }
}

const unwrap = (node) =>
  node && (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression')
    ? unwrap(node.expression)
    : node;

function isStyleSheetCreate(node) {
  const callee = node && node.type === 'CallExpression' ? node.callee : null;
  return (
    !!callee &&
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'StyleSheet' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'create'
  );
}

/** Whether an object literal is a style: a StyleSheet entry, a `style` prop, or positioned. */
function isStyleObject(object) {
  if (object.properties.some((p) => keyName(p) === 'position')) return true;
  let node = object;
  let parent = node.parent;
  // Step out of wrappers that keep the value a style: arrays, conditionals, `as const`.
  while (
    parent &&
    (parent.type === 'ArrayExpression' ||
      parent.type === 'ConditionalExpression' ||
      parent.type === 'LogicalExpression' ||
      parent.type === 'TSAsExpression' ||
      parent.type === 'TSSatisfiesExpression')
  ) {
    node = parent;
    parent = parent.parent;
  }
  if (!parent) return false;
  if (parent.type === 'JSXExpressionContainer') {
    const attribute = parent.parent;
    return (
      attribute.type === 'JSXAttribute' &&
      attribute.name.type === 'JSXIdentifier' &&
      /style$/i.test(attribute.name.name)
    );
  }
  // An entry of StyleSheet.create({ name: { ... } }).
  if (parent.type === 'Property' && parent.value === node) {
    const sheet = parent.parent;
    return sheet.type === 'ObjectExpression' && isStyleSheetCreate(unwrap(sheet).parent);
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Logical start/end in place of physical left/right in styles' },
    messages: {
      textAlign:
        "textAlign '{{value}}' is mirrored on phones but not on the web: use textStart or textEnd from core/themes/text_align",
      key: "'{{key}}' is mirrored on phones but not on the web: use '{{logical}}'",
    },
    schema: [],
  },
  create(context) {
    const checkTextAlign = (valueNode) => {
      for (const { node, value } of literalValues(valueNode)) {
        if (value === 'left' || value === 'right') {
          context.report({ node, messageId: 'textAlign', data: { value } });
        }
      }
    };
    return {
      Property(property) {
        const key = keyName(property);
        if (key === null) return;
        if (key === 'textAlign') checkTextAlign(property.value);
        else if (key in PHYSICAL_KEYS) {
          context.report({
            node: property.key,
            messageId: 'key',
            data: { key, logical: PHYSICAL_KEYS[key] },
          });
        } else if (key in POSITION_KEYS && isStyleObject(property.parent)) {
          context.report({
            node: property.key,
            messageId: 'key',
            data: { key, logical: POSITION_KEYS[key] },
          });
        }
      },
      JSXAttribute(attribute) {
        if (attribute.name.type === 'JSXIdentifier' && attribute.name.name === 'textAlign') {
          checkTextAlign(attribute.value);
        }
      },
    };
  },
};
