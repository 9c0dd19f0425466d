import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { DiaryActions } from '@/state';
import type { Cheer } from '@/state/models';
import { createTestStore } from '@/test-support';

import { useTodayDiary } from './useTodayDiary';

const NOW = new Date('2024-03-10T23:59:00+01:00').getTime();
const entry = (time: number): Cheer => ({ time, emoji: null, message: 'm' });

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

function renderWith(cheers: Cheer[]) {
  const store = createTestStore();
  store.dispatch(DiaryActions.ACTIONS.restoreBackup({ cheers }));
  const seen: boolean[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(
    () => {
      const value = useTodayDiary();
      seen.push(value.isTodayWrote);
      return value;
    },
    { wrapper },
  );
  return { store, seen, ...view };
}

it.each([
  ['today, at its first moment', [entry(new Date('2024-03-10T00:00:00+01:00').getTime())], true],
  ['yesterday', [entry(new Date('2024-03-09T23:59:59+01:00').getTime())], false],
  ['tomorrow', [entry(new Date('2024-03-11T00:00:00+01:00').getTime())], false],
  ['nothing', [], false],
])('tells whether an entry falls on today: %s', (_case, cheers, wrote) => {
  const { result, seen } = renderWith(cheers);
  expect(seen[0]).toBe(false);
  expect(result.current.isTodayWrote).toBe(wrote);
});

it('turns false when the only entry of today is deleted', () => {
  const { result, store } = renderWith([entry(NOW - 1000)]);
  expect(result.current.isTodayWrote).toBe(true);
  act(() => {
    store.dispatch(DiaryActions.ACTIONS.delete(entry(NOW - 1000)));
  });
  expect(result.current.isTodayWrote).toBe(false);
});
