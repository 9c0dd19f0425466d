import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Children } from 'react';
import { Text } from 'react-native';

import { createTestStore, frame } from '@/test-support';

import { lazyScreen, loadScreen, prefetchScreens } from './lazyScreen';
import { PushWarm } from './pushWarm';

jest.mock('@/platform/warm', () => ({
  warm: { drawOffPage: jest.fn(() => Promise.resolve()) },
}));
const { warm } = jest.requireMock('@/platform/warm') as { warm: { drawOffPage: jest.Mock } };

type Module = { default: () => React.JSX.Element };

// A screen's code that arrives when the test says so.
function heldCode(text: string) {
  let arrive: () => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve) => {
        arrive = () => resolve({ default: () => <Text>{text}</Text> });
      }),
  );
  return { load, arrive: () => arrive() };
}

function open(Lazy: React.ComponentType) {
  const Screen = () => <Lazy />;
  renderRouter({ _layout: frame(createTestStore()), index: Screen }, { initialUrl: '/' });
}

describe('lazyScreen', () => {
  it('shows the route title and a spinner while the code loads, then the screen', async () => {
    const code = heldCode('loaded');
    open(lazyScreen('yourProgress', code.load));
    expect(await screen.findByText('Your Progress')).toBeTruthy();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => code.arrive());
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws a screen whose code is in at its first render, with no loading step', async () => {
    const code = heldCode('at once');
    const fetched = loadScreen(code.load);
    code.arrive();
    await fetched;
    open(lazyScreen('timers', code.load));
    // No waiting: the screen is there in the render that opened it.
    expect(screen.getByText('at once')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(code.load).toHaveBeenCalledTimes(1);
  });
});

describe('prefetchScreens', () => {
  it('fetches one screen at a time, goes on past a failed fetch and retries it later', async () => {
    const first = heldCode('first');
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const last = heldCode('last');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const done = prefetchScreens([first.load, failing, last.load]);
    await Promise.resolve();
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(failing).not.toHaveBeenCalled();
    first.arrive();
    await act(async () => {
      await Promise.resolve();
    });
    expect(failing).toHaveBeenCalledTimes(1);
    await act(async () => {
      await Promise.resolve();
    });
    expect(last.load).toHaveBeenCalledTimes(1);
    last.arrive();
    await done;
    await expect(loadScreen(failing)).rejects.toThrow('offline');
    expect(failing).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it("draws the screens' warm parts in a pushed screen off the page once every fetch is done, each part in one warm-up", async () => {
    const Warm = () => <Text>part</Text>;
    const withPart = jest.fn(() => Promise.resolve({ default: () => <Text>a</Text>, Warm }));
    const code = heldCode('without a part');
    warm.drawOffPage.mockClear();
    const done = prefetchScreens([withPart, code.load]);
    await act(async () => {
      await Promise.resolve();
    });
    expect(code.load).toHaveBeenCalledTimes(1);
    expect(warm.drawOffPage).not.toHaveBeenCalled();
    code.arrive();
    await done;
    const drawings = () =>
      warm.drawOffPage.mock.calls.map(([element]) => ({
        type: element.type,
        parts: Children.map(element.props.children, (child: React.ReactElement) => child.type),
      }));
    expect(drawings().length).toBeGreaterThan(1);
    for (const drawing of drawings()) expect(drawing).toEqual({ type: PushWarm, parts: [Warm] });
    const first = drawings().length;
    await prefetchScreens([withPart]);
    expect(drawings()).toHaveLength(first);
  });
});
