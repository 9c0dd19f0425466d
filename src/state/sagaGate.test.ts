import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, cancelled, delay, put, takeLatest } from 'redux-saga/effects';

import { createSagaGate, SAGA_CODE_RETRY_MS, type SagaCode } from './sagaGate';

const WAITING = ['FIRST', 'SECOND'];

function setUp() {
  const reduced: string[] = [];
  const runs: string[] = [];
  const reducer = (state = 0, action: UnknownAction) => {
    if (!action.type.startsWith('@@'))
      reduced.push(`${action.type} ${action.payload ?? ''}`.trim());
    return state + 1;
  };
  function* handler(action: { type: string; payload: number }) {
    try {
      yield delay(5);
      runs.push(`${action.type} ${action.payload} done`);
      if (action.type === 'SECOND') yield put({ type: 'PUT_BY_SAGA' });
    } finally {
      if ((yield cancelled()) as boolean) runs.push(`${action.type} ${action.payload} cancelled`);
    }
  }
  function* rootSaga() {
    yield all(WAITING.map((type) => takeLatest(type, handler)));
  }
  const code: SagaCode = { createSagaMiddleware, rootSaga };
  const gate = createSagaGate(WAITING);
  const store = createStore(reducer, applyMiddleware(gate.middleware));
  const send = (type: string, payload?: number) => store.dispatch({ type, payload });
  return { gate, code, reduced, runs, send };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => jest.useRealTimers());

describe('the saga gate', () => {
  it('reduces at once, and gives the sagas what waited, in order and once, when the code arrives', async () => {
    const { gate, code, reduced, runs, send } = setUp();
    let arrive: () => void = () => {};
    gate.start(() => new Promise<SagaCode>((resolve) => (arrive = () => resolve(code))));
    send('FIRST', 1);
    send('OTHER', 1);
    send('SECOND', 1);
    send('FIRST', 2);
    expect(reduced).toEqual(['FIRST 1', 'OTHER 1', 'SECOND 1', 'FIRST 2']);
    await wait(20);
    expect(runs).toEqual([]);
    arrive();
    await wait(30);
    // Take-latest per type; nothing was reduced a second time; a saga's put is reduced.
    expect(runs.sort()).toEqual(['FIRST 1 cancelled', 'FIRST 2 done', 'SECOND 1 done']);
    expect(reduced).toEqual(['FIRST 1', 'OTHER 1', 'SECOND 1', 'FIRST 2', 'PUT_BY_SAGA']);
    // Later actions are reduced and answered as they come.
    send('SECOND', 2);
    expect(reduced.at(-1)).toBe('SECOND 2');
    await wait(20);
    expect(runs).toContain('SECOND 2 done');
  });

  it('starts code given at once with the store', async () => {
    const { gate, code, runs, send } = setUp();
    gate.start(() => code);
    send('FIRST', 1);
    await wait(20);
    expect(runs).toEqual(['FIRST 1 done']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['brings no sagas', () => Promise.resolve(undefined as unknown as SagaCode)],
    [
      'throws',
      () => {
        throw new Error('no script');
      },
    ],
  ])('tries a load that %s again later, and nothing sent meanwhile is lost', async (_, first) => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { gate, code, runs, send } = setUp();
    const load = jest.fn(() => code as SagaCode | Promise<SagaCode>).mockImplementationOnce(first);
    gate.start(load);
    send('SECOND', 7);
    await jest.advanceTimersByTimeAsync(SAGA_CODE_RETRY_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(runs).toEqual([]);
    await jest.advanceTimersByTimeAsync(10);
    expect(load).toHaveBeenCalledTimes(2);
    expect(runs).toEqual(['SECOND 7 done']);
    log.mockRestore();
  });

  it('stopped before the code arrives, starts nothing; stopped later, cancels the sagas', async () => {
    const early = setUp();
    let arrive: () => void = () => {};
    early.gate.start(
      () => new Promise<SagaCode>((resolve) => (arrive = () => resolve(early.code))),
    );
    early.send('FIRST', 1);
    early.gate.stop();
    arrive();
    await wait(20);
    expect(early.runs).toEqual([]);

    const late = setUp();
    late.gate.start(() => late.code);
    late.send('FIRST', 1);
    late.gate.stop();
    await wait(20);
    expect(late.runs).toEqual(['FIRST 1 cancelled']);
  });
});
