import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ThemeActions } from '@/state';
import { createTestStore, type TestStore } from '@/test-support';
import { getRankConfigs } from '@/tracking/rank';

import { RankText } from './RankText';

let store: TestStore;

function show(day: number) {
  return (
    <Provider store={store}>
      <RankText rank={getRankConfigs(day)} />
    </Provider>
  );
}

beforeEach(() => {
  store = createTestStore();
});

it('names each rank, also between ranks that share a colour level', () => {
  const view = render(show(360));
  expect(screen.getByTestId('rank-text-name')).toHaveTextContent('Transcended Entity');
  view.rerender(show(412));
  expect(screen.getByTestId('rank-text-name')).toHaveTextContent('Transcended Entity I');
});

it('is flat in the simple mode', () => {
  act(() => {
    store.dispatch(ThemeActions.ACTIONS.setSimpleMode(true));
  });
  render(show(40));
  expect(screen.getByTestId('rank-text-flat')).toHaveStyle({
    backgroundColor: store.getState().themeReducer.colors.timeBackgroud,
  });
  expect(screen.getByTestId('rank-text-name')).toHaveStyle({ fontSize: 15 });
});
