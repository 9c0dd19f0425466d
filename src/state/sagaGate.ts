import type { Middleware, MiddlewareAPI, UnknownAction } from 'redux';
import type createSagaMiddleware from 'redux-saga';
import type { Saga, Task } from 'redux-saga';

// The saga runtime and the root saga, as their code module gives them.
export interface SagaCode {
  createSagaMiddleware: typeof createSagaMiddleware;
  rootSaga: Saga;
}

export type SagaLoader = () => SagaCode | Promise<SagaCode>;

export const SAGA_CODE_RETRY_MS = 3000;

type Dispatcher = (action: UnknownAction) => unknown;

// A store middleware that starts the sagas once their code has arrived. Until then every action
// is reduced as usual, and those of `waitingTypes` are kept; the sagas then take them in their
// order, before any later one.
export function createSagaGate(waitingTypes: readonly string[]) {
  const answered = new Set(waitingTypes);
  let api: MiddlewareAPI | undefined;
  let reduce: Dispatcher | undefined;
  let toSagas: Dispatcher | undefined;
  let waiting: UnknownAction[] = [];
  let task: Task | undefined;
  let stopped = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const middleware: Middleware = (store) => {
    api = store;
    return (next) => {
      reduce = next as Dispatcher;
      return (action) => {
        if (toSagas) return toSagas(action as UnknownAction);
        const result = next(action);
        if (answered.has((action as UnknownAction).type)) waiting.push(action as UnknownAction);
        return result;
      };
    };
  };

  function attach({ createSagaMiddleware, rootSaga }: SagaCode) {
    if (!api || !reduce) throw new Error('the saga gate is not in a store');
    const sagaMiddleware = createSagaMiddleware();
    const bound = sagaMiddleware(api);
    task = sagaMiddleware.run(rootSaga);
    toSagas = bound(reduce) as Dispatcher;
    // Reduced already: the kept actions only go to the sagas.
    const putOnly = bound(() => undefined) as Dispatcher;
    for (const action of waiting.splice(0)) putOnly(action);
  }

  function start(load: SagaLoader) {
    const tryLoad = () => {
      retry = undefined;
      if (stopped) return;
      let code: SagaCode | Promise<SagaCode>;
      try {
        code = load();
      } catch (error) {
        failed(error);
        return;
      }
      if (code instanceof Promise) code.then(arrived, failed);
      else arrived(code);
    };
    const arrived = (code: SagaCode | undefined) => {
      if (stopped || task) return;
      if (code?.rootSaga) attach(code);
      else failed(new Error("the sagas' code brought no sagas"));
    };
    const failed = (error: unknown) => {
      console.log('🚀 ~ sagas ~ load error:', error);
      if (!stopped) retry = setTimeout(tryLoad, SAGA_CODE_RETRY_MS);
    };
    tryLoad();
  }

  // Ends the sagas, or keeps them from starting.
  function stop() {
    stopped = true;
    clearTimeout(retry);
    task?.cancel();
    waiting = [];
  }

  return { middleware, start, stop };
}
