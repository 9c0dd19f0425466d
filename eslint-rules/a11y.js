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

const CHECKED_ROLES = new Set(['radio', 'switch', 'checkbox']);

function literalValue(attribute) {
  const value = attribute.value;
  if (!value) return null;
  if (value.type === 'Literal') return value.value;
  if (value.type === 'JSXExpressionContainer' && value.expression.type === 'Literal') {
    return value.expression.value;
  }
  return null;
}

// react-native-web drops accessibilityState: a radio or switch states itself through aria-checked
// (choiceProps gives both forms).
const checkedRoleHasState = {
  meta: {
    type: 'problem',
    docs: { description: 'A radio or a switch says whether it is on.' },
    schema: [],
    messages: { missing: '<{{element}}> with the role "{{role}}" needs `aria-checked`.' },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const role = node.attributes
          .filter(
            (attribute) =>
              attribute.type === 'JSXAttribute' &&
              (attribute.name.name === 'accessibilityRole' || attribute.name.name === 'role'),
          )
          .map(literalValue)
          .find((value) => CHECKED_ROLES.has(value));
        if (role && !hasProp(node, 'aria-checked')) {
          context.report({
            node,
            messageId: 'missing',
            data: { element: elementName(node) ?? 'element', role },
          });
        }
      },
    };
  },
};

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
    'checked-role-has-state': checkedRoleHasState,
  },
};
