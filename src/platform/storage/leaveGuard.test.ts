/*
 * Hands guardLeaving a page that only records its listener, then calls that listener with events
 * before and after a change is unsaved.
 */
import { guardLeaving } from './leaveGuard';

it('asks before the page is left only while a change is unsaved', () => {
  let listener: ((event: { preventDefault(): void; returnValue?: unknown }) => void) | undefined;
  const page = { addEventListener: jest.fn((_type, next) => (listener = next)) };
  let unsaved = false;
  guardLeaving(page, () => unsaved);
  expect(page.addEventListener).toHaveBeenCalledWith('beforeunload', expect.any(Function));

  const leave = () => {
    const event = { preventDefault: jest.fn(), returnValue: undefined as unknown };
    listener!(event);
    return event;
  };
  expect(leave().preventDefault).not.toHaveBeenCalled();
  // The guard asks `unsaved` at each event, so the listener registered once sees the new value.
  unsaved = true;
  const asked = leave();
  expect(asked.preventDefault).toHaveBeenCalled();
  expect(asked.returnValue).toBe('');
});
