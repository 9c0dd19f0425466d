import { analytics as webAnalytics } from './index.web';
import { createRingAnalytics } from './ring';
import type { AnalyticsRecord } from './types';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('keeps only the last events, in the shared array', async () => {
  const buffer: AnalyticsRecord[] = [];
  const sink = createRingAnalytics(buffer, 3);
  for (const name of ['a', 'b', 'c', 'd']) await sink.logEvent(name);
  await sink.logScreenView({ screen_name: '/welcome' });
  expect(buffer.map((record) => record.name)).toEqual(['c', 'd', 'screen_view']);
  expect(sink.recentEvents()).toEqual(buffer);
});

it('on the web the events are readable from the window', async () => {
  await webAnalytics.logEvent('relapse', { n: 1 });
  expect(globalThis.__tenacorAnalytics?.at(-1)).toEqual({ name: 'relapse', params: { n: 1 } });
});
