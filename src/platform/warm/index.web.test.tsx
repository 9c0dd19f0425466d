/** @jest-environment jsdom */
import { useEffect, useRef } from 'react';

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

it('draws laid out but out of reach of the page, runs the effects, then takes it down', async () => {
  const events: string[] = [];
  function Part() {
    const ref = useRef<HTMLDivElement>(null);
    useEffect(() => {
      const reach = document.querySelector('[data-part]') ? 'in reach of' : 'out of reach of';
      events.push(`mounted ${ref.current?.isConnected ? 'in' : 'outside'} the document`);
      events.push(`${reach} the page's queries`);
      return () => void events.push('taken down');
    }, []);
    return <div data-part ref={ref} />;
  }
  await drawn(<Part />);
  expect(events).toEqual([
    'mounted in the document',
    "out of reach of the page's queries",
    'taken down',
  ]);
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
