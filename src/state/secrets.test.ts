import { ACTIONS as Password } from '@/state/actions/password';
import { ACTIONS as User } from '@/state/actions/user';
import { createAppStore } from '@/state/createAppStore';
import type { User as Account } from '@/state/models';
import { SECRETS_KEY } from '@/state/persistence';
import { loaded } from '@/state/testing/loaded';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';
import { sagasNow } from '@/test-support';

type App = ReturnType<typeof createAppStore>;
type Store = App['store'];
const apps: App[] = [];

const ACCOUNT: Account = { id: 7, account: 'reader@example.test', lastActive: null };

afterEach(async () => {
  for (const app of apps.splice(0)) {
    app.stopSagas();
    await app.persistor.flush();
    app.persistor.pause();
  }
});

// One device: its record storage and secure storage outlive each run of the app.
function device() {
  const record = createMemoryStorage();
  const secure = createMemorySecureStorage();
  return {
    secure,
    // A start of the app on this device, once its stored state is loaded.
    async start() {
      const app = createAppStore(record.storage, secure.secureStorage, {
        sagas: sagasNow(function* idle() {}),
      });
      apps.push(app);
      await loaded(app);
      return app;
    },
    async saved(app: App) {
      await app.persistor.flush();
      await app.secretsSettled();
    },
    // The app closed: nothing of it writes any more.
    async stop(app: App) {
      await this.saved(app);
      app.stopSagas();
      app.persistor.pause();
    },
    secrets: () => JSON.parse(secure.items.get(SECRETS_KEY) ?? 'null'),
  };
}

// What the account screen and the service clients read.
const account = (store: Store) => {
  const { user, jwt, jwtGuest } = store.getState().userReducer;
  return { user, jwt, jwtGuest, password: store.getState().passwordReducer.password };
};

describe('the account sign-in across a restart', () => {
  it.each<[string, (store: Store) => void, (store: Store) => void, ReturnType<typeof account>]>([
    [
      'signing in keeps the account token',
      () => {},
      // As the sign-in does: the account token, then the account.
      (store) => {
        store.dispatch(User.setJWT('account-token'));
        store.dispatch(User.setUser(ACCOUNT));
      },
      { user: ACCOUNT, jwt: 'account-token', jwtGuest: 'guest-token', password: '1234' },
    ],
    [
      'signing out forgets it',
      (store) => {
        store.dispatch(User.setJWT('account-token'));
        store.dispatch(User.setUser(ACCOUNT));
      },
      // As the account screen's log out does.
      (store) => {
        store.dispatch(User.setUser(null));
        store.dispatch(User.setJWT(null));
        store.dispatch(User.setBackups([]));
      },
      { user: null, jwt: null, jwtGuest: 'guest-token', password: '1234' },
    ],
  ])(
    '%s, with the guest token and the passcode left as they were',
    async (_, before, change, after) => {
      const phone = device();
      // An earlier run: a guest token held, a passcode set.
      const first = await phone.start();
      first.store.dispatch(User.setGuest({ guestId: 'local', jwtGuest: 'guest-token' }));
      first.store.dispatch(Password.setPassword('1234'));
      before(first.store);
      await phone.stop(first);
      const held = phone.secrets();

      const second = await phone.start();
      change(second.store);
      await phone.stop(second);
      // Only the account token differs from what secure storage held before.
      expect(phone.secrets()).toEqual({ ...held, jwt: after.jwt });
      expect(phone.secrets()).not.toEqual(held);

      const third = await phone.start();
      expect(account(third.store)).toEqual(after);
      expect(phone.secrets()).toEqual({
        jwt: after.jwt,
        jwtGuest: after.jwtGuest,
        password: after.password,
      });
    },
  );
});
