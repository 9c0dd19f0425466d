const { RuleTester } = require('eslint');

const { rules } = require('./a11y');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});
const missing = (element, prop) => ({ messageId: 'missing', data: { element, prop } });

tester.run('pressable-has-role-and-label', rules['pressable-has-role-and-label'], {
  valid: [
    '<Pressable accessibilityRole="button" accessibilityLabel={l.ok} />',
    '<RN.TouchableOpacity accessibilityRole="link" accessibilityLabel="x" />',
    '<Pressable {...props} />',
    '<View onPress={go} />',
  ],
  invalid: [
    {
      code: '<Pressable onPress={go} />',
      errors: [
        missing('Pressable', 'accessibilityRole'),
        missing('Pressable', 'accessibilityLabel'),
      ],
    },
    {
      code: '<TouchableHighlight accessibilityRole="button" />',
      errors: [missing('TouchableHighlight', 'accessibilityLabel')],
    },
    {
      code: '<TouchableWithoutFeedback accessibilityLabel="x" />',
      errors: [missing('TouchableWithoutFeedback', 'accessibilityRole')],
    },
  ],
});

tester.run('text-input-has-label', rules['text-input-has-label'], {
  valid: ['<TextInput accessibilityLabel={l.name} />'],
  invalid: [
    { code: '<TextInput value={v} />', errors: [missing('TextInput', 'accessibilityLabel')] },
  ],
});

tester.run('switch-has-label', rules['switch-has-label'], {
  valid: ['<Switch accessibilityLabel="Sound" value />'],
  invalid: [{ code: '<Switch value />', errors: [missing('Switch', 'accessibilityLabel')] }],
});

tester.run('checked-role-has-state', rules['checked-role-has-state'], {
  valid: [
    '<Pressable accessibilityRole="radio" aria-checked={on} />',
    '<View role="switch" aria-checked={false} />',
    "<Pressable {...choiceProps('radio', on)} accessibilityLabel={l.light} />",
    '<Pressable accessibilityRole="button" />',
    '<View accessibilityRole={role} />',
  ],
  invalid: [
    {
      code: '<Pressable accessibilityRole="radio" accessibilityState={{ checked: on }} />',
      errors: [{ messageId: 'missing', data: { element: 'Pressable', role: 'radio' } }],
    },
    {
      code: "<IconButton accessibilityRole={'switch'} label={l.sound} />",
      errors: [{ messageId: 'missing', data: { element: 'IconButton', role: 'switch' } }],
    },
    {
      code: '<RN.View role="checkbox" aria-selected />',
      errors: [{ messageId: 'missing', data: { element: 'View', role: 'checkbox' } }],
    },
  ],
});
