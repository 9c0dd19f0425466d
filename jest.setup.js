require('@react-native-async-storage/async-storage/jest/async-storage-mock');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts load asynchronously; in tests every icon draws at once, as an empty text carrying
// its name. A test file may mock a family its own way.
function mockIconFamily() {
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function Icon({ name, testID }) {
    return React.createElement(Text, { testID, accessibilityLabel: name });
  }
  return { __esModule: true, default: Icon };
}
jest.mock('@/ui/icons/Ionicons', () => ({ Ionicons: mockIconFamily().default }));
jest.mock('@/ui/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: mockIconFamily().default,
}));
jest.mock('@expo/vector-icons/Feather', () => mockIconFamily());
jest.mock('@expo/vector-icons/Foundation', () => mockIconFamily());

// Local notifications go to the recorder of the browser build: tests read what was scheduled.
jest.mock('@/platform/notifications', () =>
  jest.requireActual('@/platform/notifications/index.web'),
);
// The development analytics sink writes every event to the console; tests read the events
// from the sink itself, so its lines are left out of the test output.
const consoleLog = console.log;
console.log = (...args) => {
  if (args[0] !== '🚀 ~ analytics ~') consoleLog(...args);
};
// A test draws its screen as the first one: code that waits for the first screen loads at once.
require('@/util/firstPaint').markFirstScreenDrawn();
