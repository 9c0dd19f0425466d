import { render } from '@testing-library/react-native';

import { DateTimePickerModal } from './index.web';

const noop = () => {};
const fieldName = (label?: string) => {
  const view = render(
    <DateTimePickerModal
      visible
      mode="time"
      label={label}
      value={new Date(2026, 0, 2, 9, 30)}
      onConfirm={noop}
      onCancel={noop}
    />,
  );
  return view.UNSAFE_getByType('input' as never).props['aria-label'];
};

describe('the browser picker field', () => {
  it.each([
    ['the name it is given', 'Start at', 'Start at'],
    ['its mode without one', undefined, 'time'],
  ])('is named by %s', (_case, label, name) => {
    expect(fieldName(label)).toBe(name);
  });
});
