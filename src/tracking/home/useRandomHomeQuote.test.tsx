import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { NotificationActions } from '@/state';
import { createTestStore, type TestStore } from '@/test-support';
import { titleData } from '@/util';

import { useRandomHomeQuote } from './useRandomHomeQuote';

let store: TestStore;
let random: jest.SpyInstance<number, []>;

function attach() {
  const titles: string[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => {
      const quote = useRandomHomeQuote();
      titles.push(quote.title);
      return quote;
    },
    { wrapper },
  );
  return { ...hook, titles };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-13T08:00:00.000Z') });
  store = createTestStore();
  random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
});

afterEach(() => {
  random.mockRestore();
  jest.useRealTimers();
});

it('draws empty first, then picks from the shared quotes', () => {
  store.dispatch(NotificationActions.ACTIONS.setQuotes('First\n\n  \n Second'));
  store.dispatch(NotificationActions.ACTIONS.setSyncWithHome(true));
  const { result, titles } = attach();
  expect(titles[0]).toBe('');
  expect(result.current.title).toBe(' Second');
});

it('picks again from the list of that moment, and names the present month', () => {
  const { result } = attach();
  expect(result.current.title).toBe(titleData[titleData.length - 1]);

  store.dispatch(NotificationActions.ACTIONS.setQuotes('No Nut November'));
  store.dispatch(NotificationActions.ACTIONS.setSyncWithHome(true));
  expect(result.current.title).toBe(titleData[titleData.length - 1]);
  act(() => result.current.loadNewRandomQuote());
  expect(result.current.title).toBe('No Nut March');
});
