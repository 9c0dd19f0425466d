import { onKeyDown } from './index.web';

function keyEvent(key: string, init: Record<string, unknown> = {}) {
  const event = new Event('keydown', { cancelable: true });
  return Object.assign(event, { key, ...init });
}

describe('the browser key listener', () => {
  it('hands over plain key presses, and a used one does nothing else', () => {
    const target = new EventTarget();
    const heard: string[] = [];
    onKeyDown((key) => {
      heard.push(key);
      return key === '7';
    }, target);
    const used = keyEvent('7');
    const other = keyEvent('x');
    target.dispatchEvent(used);
    target.dispatchEvent(other);
    expect(heard).toEqual(['7', 'x']);
    expect(used.defaultPrevented).toBe(true);
    expect(other.defaultPrevented).toBe(false);
  });

  it.each([
    ['a shortcut with Ctrl', { ctrlKey: true }],
    ['a shortcut with Meta', { metaKey: true }],
    ['a shortcut with Alt', { altKey: true }],
    ['typing into a field', { target: { tagName: 'INPUT' } }],
    ['typing into an editable block', { target: { isContentEditable: true } }],
  ])('leaves %s alone', (_case, init) => {
    const target = new EventTarget();
    const listener = jest.fn(() => true);
    onKeyDown(listener, target);
    // A stand-in for the element the key was typed in.
    const event = keyEvent('1');
    if ('target' in init) Object.defineProperty(event, 'target', { value: init.target });
    else Object.assign(event, init);
    target.dispatchEvent(event);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops listening when told to', () => {
    const target = new EventTarget();
    const listener = jest.fn(() => true);
    const stop = onKeyDown(listener, target);
    stop();
    target.dispatchEvent(keyEvent('1'));
    expect(listener).not.toHaveBeenCalled();
  });
});
