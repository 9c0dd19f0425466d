/** @jest-environment jsdom */
import { useEffect } from 'react';

import { drawOffPage } from './index.web';

// The drawing runs as in the browser, outside any test `act`.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function drawn(element: React.ReactElement) {
  const done = drawOffPage(element);
  await jest.runAllTimersAsync();
  return done;
}

it('draws off the page, runs the effects, then takes the drawing down', async () => {
  const events: string[] = [];
  function Part() {
    useEffect(() => {
      events.push(`mounted ${document.querySelector('[data-part]') ? 'on' : 'off'} the page`);
      return () => void events.push('taken down');
    }, []);
    return <div data-part />;
  }
  await drawn(<Part />);
  expect(events).toEqual(['mounted off the page', 'taken down']);
  expect(document.body.innerHTML).toBe('');
});

it('settles when the part fails to draw', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  function Broken(): React.ReactElement {
    throw new Error('broken');
  }
  await expect(drawn(<Broken />)).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('🚀 ~ drawOffPage ~ error:', expect.any(Error));
  log.mockRestore();
});
