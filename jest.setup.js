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
jest.mock('@/ui/icons/Feather', () => ({ Feather: mockIconFamily().default }));
jest.mock('@/ui/icons/Foundation', () => ({ Foundation: mockIconFamily().default }));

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

// The date picker's Android dialogs are native modules the Android preset does not stub. Each
// dialog answers "dismissed" unless a test makes `open` answer otherwise.
for (const spec of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async ({ value }) => ({
        action: 'dismissedAction',
        timestamp: value,
        utcOffset: 0,
      })),
      dismiss: jest.fn(async () => true),
    },
  }));
}

// The intent launcher exists on Android only, and the Android preset has no native stand-in.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: {
    startActivity: jest.fn(async () => ({ resultCode: 0 })),
    openApplication: jest.fn(),
    getApplicationIcon: jest.fn(async () => ''),
  },
}));

// Android's native switch is an accessibility element of its own; the testing library knows
// only iOS's host switch, so here the Android one says so itself.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual(
    'react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent',
  );
  function AndroidSwitch(props) {
    return React.createElement(actual.default, { accessible: true, ...props });
  }
  return { ...actual, __esModule: true, default: AndroidSwitch };
});

// A test draws its screen as the first one: code that waits for the first screen loads at once.
require('@/util/firstPaint').markFirstScreenDrawn();
