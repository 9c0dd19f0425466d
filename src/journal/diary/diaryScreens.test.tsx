/*
 * Drives the diary's list, create and edit screens through a real router and a real store, with
 * the platform modules for ads, alerts, files, clipboard and date picking replaced. A test opens
 * an address with a given diary, acts by test ID, lets pending promises settle with flush, and
 * then compares both the screen and the stored entries. The store lives in one variable that open
 * replaces, so open has to come first. Time stands at NOW unless a test runs the timers, which
 * makes the times of new entries exact.
 */
import { setStringAsync } from 'expo-clipboard';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { setAlertSink } from '@/account/notify';
import { userSaga } from '@/account/userSaga';
import { showAlert } from '@/platform/alert';
import { diaryFile } from '@/platform/diary-file';
import { APIs } from '@/services';
import { DiaryActions, PasswordActions, TimerActions, UserActions } from '@/state';
import type { Cheer } from '@/state/models';
import { createTestStore, frame, makeTimer, switchValue } from '@/test-support';
import { DropDownHolder } from '@/ui';

import { CreateMyDiary } from './CreateMyDiary';
import { injectStoreDiaryHelper } from './diaryFile';
import { buildDiaryFile } from './diaryFormat';
import { MyDiary } from './MyDiary';
import { UpdateMyDiary } from './UpdateMyDiary';

jest.setTimeout(30000);
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
// Native dialogs do not render here; the tests read the recorded arguments and call a button's
// onPress themselves.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// By default a pick counts as cancelled. A test that imports a file queues its own answers for
// pickFile and readText.
jest.mock('@/platform/diary-file', () => ({
  diaryFile: {
    pickFile: jest.fn(async () => null),
    isShareAvailable: jest.fn(async () => false),
    readText: jest.fn(),
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * "mock".
 */
let mockInvite = '';
// The getter reads the variable at each access, so a test can change the link after the module was
// loaded. It sits on a copy, which leaves the actual settings untouched.
jest.mock('@/util/settings', () =>
  Object.defineProperty({ ...jest.requireActual('@/util/settings') }, 'communityInviteUrl', {
    get: () => mockInvite,
  }),
);
// The picker answers with the moment a test chose.
let mockPicked = 0;
// While visible, the picker is a single element whose press confirms the date in mockPicked; a
// test sets that value before pressing.
jest.mock('@/platform/datetime', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    DateTimePickerModal: ({
      visible,
      onConfirm,
    }: {
      visible: boolean;
      onConfirm(d: Date): void;
    }) =>
      visible ? (
        <Text testID="picker-confirm" onPress={() => onConfirm(new Date(mockPicked))} />
      ) : null,
  };
});

const alert = jest.spyOn(DropDownHolder, 'alertWithType');
const share = jest.spyOn(APIs.cheer, 'userCheersShare');
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

const HOUR = 3_600_000;
/**
 * Noon leaves room to go a few hours back without leaving the day, while 24 hours either way land
 * on the neighbouring one.
 */
const NOW = new Date('2024-03-10T12:00:00+01:00').getTime();
const entry = (time: number, message: string, more: Partial<Cheer> = {}): Cheer => ({
  time,
  emoji: null,
  message,
  ...more,
});

/**
 * Two timers, "Tenacor" (the current one) and "Focus", are there for the share rows. A guest or
 * account token is set only when a test passes one, since the share row depends on it.
 */
function makeStore(cheers: Cheer[], user: { jwtGuest?: string; jwt?: string } = {}) {
  const store = createTestStore({}, { saga: userSaga });
  const timers = [makeTimer({ title: 'Tenacor' }), makeTimer({ title: 'Focus' })];
  store.dispatch(TimerActions.ACTIONS.restoreBackup({ listTimer: timers, current: timers[0] }));
  store.dispatch({
    type: PasswordActions.TYPES.RESTORE_BACKUP,
    payload: { firstTimeInstall: false },
  });
  store.dispatch(DiaryActions.ACTIONS.restoreBackup({ cheers }));
  if (user.jwtGuest)
    store.dispatch(UserActions.ACTIONS.setGuest({ guestId: 'g', jwtGuest: user.jwtGuest }));
  if (user.jwt) store.dispatch(UserActions.ACTIONS.setJWT(user.jwt));
  return store;
}

let store: ReturnType<typeof makeStore>;
/**
 * Renders the three diary routes around a fresh store, starting at the list unless an address is
 * given. The closing empty act lets the effects of the first render settle.
 */
async function open(cheers: Cheer[], user = {}, url = '/diary') {
  store = makeStore(cheers, user);
  renderRouter(
    {
      _layout: frame(store),
      '(main)/diary/index': MyDiary,
      '(main)/diary/create': CreateMyDiary,
      '(main)/diary/update': UpdateMyDiary,
    },
    { initialUrl: url },
  );
  await act(async () => {});
}

/**
 * Reads the store at the moment of the call, so it can be used again after each action.
 */
const cheers = () => store.getState().cheerReducer.cheers;
const flush = () => act(async () => {});

beforeEach(() => {
  // nextTick, setImmediate and queueMicrotask stay real so that promises and act can settle, while
  // setTimeout is faked and runs only when a test advances it.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alert.mockClear().mockResolvedValue(undefined);
  // Also drops the answer the previous test gave, so a test that shares has to set its own.
  share.mockReset();
  mockInvite = '';
  setAlertSink(null);
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('writes an entry with a mood once, however often the button is pressed', async () => {
    await open([]);
    expect(screen.getByTestId('diary-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('diary-add'));
    await screen.findByTestId('diary-message');
    fireEvent.press(screen.getByTestId('diary-mood-frown'));
    expect(screen.getByText('Bad')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('diary-message'), 'Hard day');
    // A double tap: both presses land before the screen leaves.
    const write = screen.getByTestId('diary-write');
    // The shared act holds back the render between the presses, so the second one meets the button
    // as the first did; disabling it by a render would come too late to prevent a second entry.
    act(() => {
      fireEvent.press(write);
      fireEvent.press(write);
    });
    await flush();
    expect(cheers()).toEqual([
      { time: NOW, emoji: 'frown', color: '#ff6347', message: 'Hard day' },
    ]);
    expect(alert).toHaveBeenCalledWith('success', 'Saved', 'Your diary entry has been saved');
    expect(await screen.findByText('Hard day')).toBeTruthy();
    expect(screen.getByText('Feeling sad')).toBeTruthy();
  });

  it('moves an edited entry to its new time, keeps it unique and re-sorts the list', async () => {
    await open([
      entry(NOW, 'newest'),
      entry(NOW - HOUR, 'middle'),
      entry(NOW - 2 * HOUR, 'oldest'),
    ]);
    fireEvent.press(screen.getByTestId('diary-item-0-press'));
    fireEvent.press(screen.getByTestId('diary-item-0-edit'));
    const field = await screen.findByTestId('diary-edit-message');
    expect(field.props.value).toBe('newest');
    fireEvent.changeText(field, 'moved back');
    // Onto the oldest entry's moment: it lands 1 ms later.
    mockPicked = NOW - 2 * HOUR;
    fireEvent.press(screen.getByTestId('diary-edit-date'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    fireEvent.press(screen.getByTestId('diary-edit-save'));
    await flush();
    // Times have to stay unique because they identify the entries. NOW - 2h is taken, so the
    // edited entry gets NOW - 2h + 1 ms and sorts just before "oldest"; oldEditTime keeps the time
    // it had before the edit.
    expect(cheers()).toEqual([
      entry(NOW - HOUR, 'middle'),
      entry(NOW - 2 * HOUR + 1, 'moved back', { oldEditTime: NOW }),
      entry(NOW - 2 * HOUR, 'oldest'),
    ]);
    expect(store.getState().cheerReducer.editDiaryItem).toBeNull();
    expect(screen.getByTestId('diary-item-1-message').props.children).toBe('moved back');
    // The delete button belongs to the selected entry, so its absence shows that the selection did
    // not follow the edited entry to its new row.
    expect(screen.queryByTestId('diary-item-1-delete')).toBeNull();
  });

  it('opens an entry longer than the typing limit without cutting it', async () => {
    // 2048 characters is the most readCheer accepts, so this is the longest message an imported
    // entry can have.
    const long = 'x'.repeat(2048);
    await open([entry(NOW, long)]);
    fireEvent.press(screen.getByTestId('diary-item-0-press'));
    fireEvent.press(screen.getByTestId('diary-item-0-edit'));
    const field = await screen.findByTestId('diary-edit-message');
    expect(field.props.value).toBe(long);
    // A typed character past the entry's own length is cut, the entry is not.
    fireEvent.changeText(field, `${long}y`);
    expect(screen.getByTestId('diary-edit-message').props.value).toBe(long);
  });

  it('deletes the selected entry at once and copies another by a long press', async () => {
    await open([entry(NOW, 'keep me'), entry(NOW - HOUR, 'delete me')]);
    fireEvent.press(screen.getByTestId('diary-item-1-press'));
    // The long press goes to a different row than the selected one, so that a selection moved by
    // mistake would delete "keep me" below.
    fireEvent(screen.getByTestId('diary-item-0-press'), 'longPress');
    expect(setStringAsync).toHaveBeenCalledWith('keep me');
    expect(alert).toHaveBeenCalledWith('success', 'Success', 'Message copied to the clipboard');
    // The long press left the selection where it was.
    fireEvent.press(screen.getByTestId('diary-item-1-delete'));
    expect(cheers()).toEqual([entry(NOW, 'keep me')]);
  });

  // The entry travels in the address as JSON. The index is fixed at 0, even where the entry sits
  // elsewhere in the list.
  const editUrl = (item: Cheer) =>
    `/diary/update?diary=${encodeURIComponent(JSON.stringify(item))}&diaryIndex=0`;

  it('saves an edit made on the edit screen opened afresh, from its address alone', async () => {
    const stored = entry(NOW - HOUR, 'before the reload', { emoji: 'meh', color: '#ff8c00' });
    // The address may carry an older copy: the stored entry is what is edited.
    await open([entry(NOW, 'newest'), stored], {}, editUrl({ ...stored, message: 'stale' }));
    const field = await screen.findByTestId('diary-edit-message');
    expect(field.props.value).toBe('before the reload');
    fireEvent.changeText(field, 'after the reload');
    fireEvent.press(screen.getByTestId('diary-edit-save'));
    await flush();
    // Mood and colour survive the edit, and oldEditTime is set even though the time itself did not
    // change.
    expect(cheers()).toEqual([
      entry(NOW, 'newest'),
      { ...stored, message: 'after the reload', oldEditTime: stored.time },
    ]);
    // Saved, the screen leaves for the list even with nothing to go back to.
    expect(await screen.findByTestId('diary-list')).toBeTruthy();
    expect(screen.queryByTestId('diary-edit-message')).toBeNull();
  });

  // The first address holds a well-formed entry whose time the diary does not have, the second
  // decodes to a record with text as its time, and the third has no parameter at all.
  it.each([
    ['names no entry of the diary', editUrl(entry(NOW - 5 * HOUR, 'gone'))],
    ['is no entry', '/diary/update?diary=%7B%22time%22%3A%22x%22%7D'],
    ['is missing', '/diary/update'],
  ])('opened afresh with a parameter that %s, goes to the list unchanged', async (_c, url) => {
    await open([entry(NOW, 'only')], {}, url);
    expect(await screen.findByTestId('diary-list')).toBeTruthy();
    expect(screen.queryByTestId('diary-edit-message')).toBeNull();
    expect(cheers()).toEqual([entry(NOW, 'only')]);
  });

  it('goes back without a change when the edit screen is given no entry', async () => {
    await open([entry(NOW, 'only')]);
    const before = store.getState().cheerReducer;
    // Pushed on top of the open list, so here there is a screen to go back to, unlike in the cases
    // opened afresh.
    act(() =>
      router.push({
        pathname: '/(main)/diary/update',
        params: { diary: '{"time":"x"}', diaryIndex: '0' },
      }),
    );
    await flush();
    expect(screen.queryByTestId('diary-edit-message')).toBeNull();
    expect(screen.getByTestId('diary-list')).toBeTruthy();
    expect(store.getState().cheerReducer).toBe(before);
  });
});

// The number is the button's place in the dialog: 0 is Backup, 1 is Restore. Both fail with the
// default mocks: the pick comes back as null, and the mocked diaryFile has no remove or writeText
// for exportAllDiary to use.
it.each([
  ['restore', 1, 'Your diary could not be restored, please check the file'],
  ['backup', 0, 'Your diary could not be exported, please try again'],
])('offers the diary file and warns when the %s fails', async (_case, button, message) => {
  await open([entry(NOW, 'only')]);
  fireEvent.press(screen.getByTestId('diary-backup'));
  // The last call is the dialog just opened, whatever earlier tests have recorded.
  const [title, text, buttons] = jest.mocked(showAlert).mock.calls.at(-1) ?? [];
  expect([title, text?.slice(0, 27)]).toEqual(['Backup & Restore', 'Back up your diary to a fil']);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Backup', undefined],
    ['Restore', 'destructive'],
    ['Cancel', 'cancel'],
  ]);
  await act(async () => buttons?.[button].onPress?.());
  expect(alert).toHaveBeenCalledWith('warn', 'Warning', message);
  expect(cheers()).toEqual([entry(NOW, 'only')]);
});

describe('the diary file import', () => {
  const unusable = { time: 'later', emoji: null, message: 'x' };
  // Imports a file with the given entries and checks the busy overlay on the way. The read is held
  // open until release is called, because otherwise it could finish before the overlay is looked
  // at.
  const importFile = async (data: unknown[]) => {
    await open([entry(NOW, 'mine')]);
    // pickFileRestoreDiary writes to the injected store, not to the one the screens get from the
    // layout; both have to be the same for the list and the checks to see the result.
    injectStoreDiaryHelper(store);
    let release: (text: string) => void = () => {};
    jest.mocked(diaryFile.pickFile).mockResolvedValueOnce({ path: 'picked.zip' });
    jest
      .mocked(diaryFile.readText)
      .mockImplementationOnce(() => new Promise<string>((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('diary-backup'));
    const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
    await act(async () => buttons[1].onPress?.());
    // The file is being read: the busy overlay covers the list.
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The import waits for a setTimeout between its decoding steps. The timers are fake here, so
    // without running them it would never finish.
    await act(async () => {
      release(buildDiaryFile(data as Cheer[]));
      await jest.runAllTimersAsync();
    });
    expect(screen.queryByTestId('loading')).toBeNull();
  };

  it('says how many entries it left out of a partly usable file', async () => {
    await importFile([unusable, entry(NOW - HOUR, 'theirs'), unusable]);
    expect(alert).toHaveBeenCalledWith(
      'success',
      'Success',
      'Your diary has been restored. 2 entries of the file could not be read and were left out.',
    );
    // Both unusable entries are skipped, and the one from the file is an hour older, so it comes
    // second.
    expect(cheers()).toEqual([entry(NOW, 'mine'), entry(NOW - HOUR, 'theirs')]);
  });

  it('reports a file of nothing usable as not restored', async () => {
    // With nothing usable, importDiaryBackup gives restored false before it touches the store, so
    // the warning appears and no success message.
    await importFile([unusable]);
    expect(alert).toHaveBeenCalledWith(
      'warn',
      'Warning',
      'Your diary could not be restored, please check the file',
    );
    expect(alert).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
    expect(cheers()).toEqual([entry(NOW, 'mine')]);
  });
});

describe('the share', () => {
  // Opens the create screen from the list, so that closing it has somewhere to return to. Without
  // a time the parameter is left out altogether, as when no day was chosen.
  const openCreate = async (user = {}, time?: number) => {
    await open([], user);
    const params = time === undefined ? {} : { time: new Date(time).toISOString() };
    act(() => router.push({ pathname: '/(main)/diary/create', params }));
    await screen.findByTestId('diary-message');
  };

  // The row needs a token, from a guest or an account, and a day that is today or not given; a
  // past or a future day hides it even with a token.
  it.each([
    ['a guest, today', { jwtGuest: 'g' }, NOW, true],
    ['an account, no day', { jwt: 'a' }, undefined, true],
    ['no token', {}, NOW, false],
    ['a guest, yesterday', { jwtGuest: 'g' }, NOW - 24 * HOUR, false],
    ['a guest, tomorrow', { jwtGuest: 'g' }, NOW + 24 * HOUR, false],
  ])('offers the share row or not to %s', async (_case, user, time, shown) => {
    await openCreate(user, time);
    expect(screen.queryByTestId('diary-share-switch') !== null).toBe(shown);
  });

  it.each([
    ['', false],
    ['https://invite.example/abc', true],
  ])('shows the invite row for the link %p: %s', async (link, shown) => {
    // Set before the screen opens; an empty link means there is nothing to invite to, so the row
    // stays away even while sharing is on.
    mockInvite = link;
    await openCreate({ jwtGuest: 'g' });
    fireEvent(screen.getByTestId('diary-share-switch'), 'valueChange', true);
    expect(screen.queryByTestId('diary-invite') !== null).toBe(shown);
  });

  it('limits a shared message to 500 characters, a written one to 2048', async () => {
    await openCreate({ jwtGuest: 'g' });
    // One character over the sharing limit and far below the limit for writing.
    const text = 'y'.repeat(501);
    fireEvent.changeText(screen.getByTestId('diary-message'), text);
    fireEvent(screen.getByTestId('diary-share-switch'), 'valueChange', true);
    // Switching to sharing does not cut what is already typed; the count goes over the limit
    // instead and writing is refused. With sharing off again, the same 501 characters are saved
    // whole.
    expect(screen.getByTestId('diary-message-count').props.children).toBe('501/500');
    fireEvent.press(screen.getByTestId('diary-write'));
    expect(alert).toHaveBeenCalledWith('warn', 'Message too long', expect.stringContaining('500'));
    expect(share).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('diary-share-switch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('diary-write'));
    await flush();
    expect(cheers()[0].message).toBe(text);
  });

  // Three emoji tied by two zero-width joiners: a reader sees one character, though it takes 8
  // UTF-16 units.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  // Cutting by string length would split an emoji and leave broken halves; 2048 families are
  // 16,384 units long and still count as 2048. A flag is 4 units but counts once. The Arabic word
  // has five letters, and the direction mark on each side counts as one, giving 7.
  it.each([
    ['100,000 pasted letters', 'x'.repeat(100_000), 'x'.repeat(2048), '2048/2048'],
    ['joined emoji', family.repeat(2100), family.repeat(2048), '2048/2048'],
    ['flags', '🇩🇪'.repeat(10), '🇩🇪'.repeat(10), '10/2048'],
    ['right-to-left text with marks', '\u200fمرحبا\u200e', '\u200fمرحبا\u200e', '7/2048'],
  ])('counts and cuts %s by the characters a reader sees', async (_name, typed, kept, count) => {
    await openCreate({ jwtGuest: 'g' });
    fireEvent.changeText(screen.getByTestId('diary-message'), typed);
    expect(screen.getByTestId('diary-message').props.value).toBe(kept);
    expect(screen.getByTestId('diary-message-count').props.children).toBe(count);
    fireEvent.press(screen.getByTestId('diary-write'));
    await flush();
    expect(cheers()[0].message).toBe(kept);
  });

  it('keeps a nickname of flags whole at 45 and shares it unchanged', async () => {
    share.mockResolvedValue({ status: 'success', message: 'ok', data: null } as never);
    await openCreate({ jwtGuest: 'g' });
    fireEvent(screen.getByTestId('diary-share-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('diary-nickname'), `@everyone${'🇩🇪'.repeat(40)}`);
    const kept = `@everyone${'🇩🇪'.repeat(36)}`;
    expect(screen.getByTestId('diary-nickname').props.value).toBe(kept);
    fireEvent.changeText(screen.getByTestId('diary-message'), 'Day 3');
    fireEvent.press(screen.getByTestId('diary-write'));
    await flush();
    const [body] = share.mock.calls[0];
    // The nickname field carries the name as typed, while the same name inside the message gets
    // the zero-width space after "@".
    expect(body.nickname).toBe(kept);
    expect(body.message).toContain(`**"@\u200Beveryone${'🇩🇪'.repeat(36)}"**`);
  });

  it('keeps the screen and the diary as they were when the share fails', async () => {
    // The call itself succeeds and reports the failure in its status, so a check for a rejected
    // promise alone would miss it.
    share.mockResolvedValue({ status: 'error', message: 'Try later', data: null } as never);
    await openCreate({ jwtGuest: 'g' });
    fireEvent.changeText(screen.getByTestId('diary-message'), 'Day 3');
    fireEvent(screen.getByTestId('diary-share-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('diary-write'));
    await flush();
    expect(alert).toHaveBeenCalledWith('error', 'Share Error', 'Try later');
    expect(cheers()).toEqual([]);
    // The nickname is stored only after the share was accepted, just like the entry; a refused
    // share leaves both as they were and the typed text ready for another try.
    expect(store.getState().userReducer.nickname).toBe('');
    expect(screen.getByTestId('diary-message').props.value).toBe('Day 3');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('stores the nickname, adds the entry and closes once the share is accepted', async () => {
    share.mockResolvedValue({ status: 'success', message: 'ok', data: null } as never);
    await openCreate({ jwtGuest: 'g' });
    // The mood comes first because changing it later would turn the timer choice off again, as the
    // last test here shows.
    fireEvent.press(screen.getByTestId('diary-mood-smile'));
    fireEvent.changeText(screen.getByTestId('diary-message'), 'Day 3');
    fireEvent(screen.getByTestId('diary-share-switch'), 'valueChange', true);
    fireEvent(screen.getByTestId('diary-share-timer-Focus'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('diary-write'));
    await flush();
    const [body] = share.mock.calls[0];
    // No nickname was typed, so the default name is sent and, once accepted, stored as the user's
    // nickname.
    expect(body).toEqual({ message: expect.any(String), nickname: 'Unknown Soldier' });
    expect(body.message).toContain('**"Unknown Soldier"**:\n```fix\nDay 3\n``` \n');
    expect(body.message).toContain('[Focus]');
    expect(body.message).not.toContain('[Tenacor]');
    expect(store.getState().userReducer.nickname).toBe('Unknown Soldier');
    // The diary keeps the plain message; the template, the timers and the zero-width spaces belong
    // to the post alone.
    expect(cheers()).toEqual([{ time: NOW, emoji: 'smile', color: '#008000', message: 'Day 3' }]);
    expect(await screen.findByTestId('diary-list')).toBeTruthy();
    expect(screen.queryByTestId('diary-message')).toBeNull();
  });

  it('turns the timer choices off when the mood changes', async () => {
    await openCreate({ jwtGuest: 'g' });
    fireEvent(screen.getByTestId('diary-share-switch'), 'valueChange', true);
    fireEvent(screen.getByTestId('diary-share-timer-Focus'), 'valueChange', true);
    fireEvent(screen.getByTestId('diary-share-timer-Tenacor'), 'valueChange', true);
    // Confirms that the switch was really on, since the check for off after the mood change would
    // mean nothing otherwise.
    expect(switchValue(screen.getByTestId('diary-share-timer-Focus'))).toBe(true);
    fireEvent.press(screen.getByTestId('diary-mood-meh'));
    expect(switchValue(screen.getByTestId('diary-share-timer-Focus'))).toBe(false);
    expect(switchValue(screen.getByTestId('diary-share-timer-Tenacor'))).toBe(false);
  });
});

afterAll(() => log.mockRestore());
