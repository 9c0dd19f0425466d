// The part of the app's store the service clients use; the real store fits it.
export interface ServiceStore {
  getState(): unknown;
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

export function sliceOf<T>(store: ServiceStore | null, key: string): Partial<T> {
  if (!store) throw new Error('The store has not been handed to the service client');
  const state = store.getState() as Record<string, unknown> | null | undefined;
  const slice = state?.[key];
  return (typeof slice === 'object' && slice !== null ? slice : {}) as Partial<T>;
}

// The store each client reads, handed over at start-up; the clients' own code loads later.
const bound: { account: ServiceStore | null; content: ServiceStore | null } = {
  account: null,
  content: null,
};

export function injectStoreAPI(given: ServiceStore): void {
  bound.account = given;
}

export function injectStoreCMSAPI(given: ServiceStore): void {
  bound.content = given;
}

export const accountStore = (): ServiceStore | null => bound.account;
export const contentStore = (): ServiceStore | null => bound.content;
