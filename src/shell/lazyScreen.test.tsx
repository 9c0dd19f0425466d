import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestStore, frame } from '@/test-support';

import { lazyScreen } from './lazyScreen';

it('shows the screen title and a spinner while the code loads, then the screen', async () => {
  let finish: (module: { default: () => React.JSX.Element }) => void = () => {};
  const Lazy = lazyScreen(
    () =>
      new Promise((resolve) => {
        finish = resolve;
      }),
    'your_progress',
  );
  const Screen = () => <Lazy />;
  renderRouter({ _layout: frame(createTestStore()), index: Screen }, { initialUrl: '/' });
  expect(await screen.findByText('Your Progress')).toBeTruthy();
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => finish({ default: () => <Text>loaded</Text> }));
  expect(await screen.findByText('loaded')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});
