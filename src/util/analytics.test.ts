import { analytics } from '@/platform/analytics';
import { EVENTS, logEvent, logScreenView } from '@/util/analytics';

const lastEvent = () => analytics.recentEvents().at(-1);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('EVENTS holds 77 distinct names', () => {
  const names = Object.values(EVENTS);
  expect(names).toHaveLength(77);
  expect(new Set(names).size).toBe(77);
  expect(EVENTS.diaryCompiedMessage).toBe('diary_copied_message');
  expect(EVENTS.notificationMilestoneOn).toBe('notification_mileston_on');
});

it('logEvent sends the name and parameters', async () => {
  await logEvent(EVENTS.turnOnHabbitMode, { style: 'habit' });
  expect(lastEvent()).toEqual({ name: 'habbit_mode_on', params: { style: 'habit' } });
});

describe('logScreenView', () => {
  const backup = { themeName: 'pink', password: '1234', listTimer: [] };

  it('sends the backup record without its passcode', async () => {
    await logScreenView('/(main)/settings/sync/preview', {
      backup: JSON.stringify(backup),
      action: 'restore',
      screen_name: 'overridden',
    });
    const params = lastEvent()?.params as Record<string, string>;
    expect(params.screen_name).toBe('/(main)/settings/sync/preview');
    expect(params.action).toBe('restore');
    expect(JSON.parse(params.backup)).toEqual({ themeName: 'pink', listTimer: [] });
    expect(JSON.stringify(params)).not.toContain('1234');
  });

  it.each([['{"password":"1234"'], ['"{\\"password\\":\\"1234\\"}"'], [['{"password":"1234"}']]])(
    'leaves out a backup parameter it cannot read: %j',
    async (value) => {
      await logScreenView('/(main)/settings/sync/preview', { backup: value, action: 'backup' });
      expect(lastEvent()?.params).toEqual({
        action: 'backup',
        screen_name: '/(main)/settings/sync/preview',
      });
    },
  );

  it('sends a new view for new parameters of the same path', async () => {
    const before = analytics.recentEvents().length;
    await logScreenView('/(main)/diary', { diary: 'a' });
    await logScreenView('/(main)/diary', { diary: 'b' });
    expect(analytics.recentEvents().length).toBe(before + 2);
  });
});

it('a failing sink neither throws nor rejects', async () => {
  const spy = jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
  await expect(logEvent(EVENTS.pressRelapse)).resolves.toBeUndefined();
  spy.mockImplementationOnce(() => {
    throw new Error('broken');
  });
  await expect(logEvent(EVENTS.pressRelapse)).resolves.toBeUndefined();
  spy.mockRestore();
});
