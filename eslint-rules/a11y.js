// Accessibility rules for React Native screens: every control names itself to a screen reader.
const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);

function elementName(node) {
  const name = node.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return null;
}

// Props spread in may carry the names, so an element with a spread is not judged.
function hasProp(node, prop) {
  return node.attributes.some(
    (attribute) =>
      attribute.type === 'JSXSpreadAttribute' ||
      (attribute.type === 'JSXAttribute' && attribute.name.name === prop),
  );
}

function requireProps(elements, props, description) {
  return {
    meta: {
      type: 'problem',
      docs: { description },
      schema: [],
      messages: { missing: '<{{element}}> needs `{{prop}}`.' },
    },
    create(context) {
      return {
        JSXOpeningElement(node) {
          const element = elementName(node);
          if (!element || !elements.has(element)) return;
          for (const prop of props) {
            if (!hasProp(node, prop)) {
              context.report({ node, messageId: 'missing', data: { element, prop } });
            }
          }
        },
      };
    },
  };
}

module.exports = {
  meta: { name: 'tenacor-a11y' },
  rules: {
    'pressable-has-role-and-label': requireProps(
      PRESSABLES,
      ['accessibilityRole', 'accessibilityLabel'],
      'A pressable says what it is and what it does.',
    ),
    'text-input-has-label': requireProps(
      new Set(['TextInput']),
      ['accessibilityLabel'],
      'A text input says what it asks for.',
    ),
    'switch-has-label': requireProps(
      new Set(['Switch']),
      ['accessibilityLabel'],
      'A switch says what it turns on.',
    ),
  },
};
