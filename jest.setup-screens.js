// react-native loads each component's module when first used, so a screen suite's first test
// used to pay for loading (and on a cold cache, transforming) them all. Screen suites load
// them before their first test instead.
const { testPath } = expect.getState();
if (testPath && testPath.endsWith('.test.tsx')) {
  // The same time-out as the config's, held here too for runs that pass their own config.
  jest.setTimeout(30000);
  beforeAll(() => {
    const ReactNative = jest.requireActual('react-native');
    for (const name of [
      'ActivityIndicator',
      'Animated',
      'FlatList',
      'Image',
      'ImageBackground',
      'KeyboardAvoidingView',
      'Modal',
      'Pressable',
      'ScrollView',
      'Switch',
      'Text',
      'TextInput',
      'TouchableOpacity',
      'View',
      'VirtualizedList',
    ]) {
      void ReactNative[name];
    }
  });
}
