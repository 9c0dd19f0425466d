import { Platform } from 'react-native';

import { type ChoiceKind, choiceProps } from './choiceState';

describe('choiceProps', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // The aria attribute is what react-native-web announces; accessibilityState what phones read.
  it.each<[ChoiceKind, 'ios' | 'web', string | undefined, string, string]>([
    ['radio', 'ios', 'radio', 'aria-checked', 'checked'],
    ['radio', 'web', 'radio', 'aria-checked', 'checked'],
    ['switch', 'web', 'switch', 'aria-checked', 'checked'],
    ['toggle', 'web', 'button', 'aria-pressed', 'selected'],
    ['toggle', 'ios', 'button', 'aria-pressed', 'selected'],
    ['day', 'ios', 'button', 'aria-selected', 'selected'],
    ['day', 'web', 'gridcell', 'aria-selected', 'selected'],
  ])('%s on %s states both the chosen and the other value', (kind, platform, role, aria, state) => {
    Platform.OS = platform;
    for (const chosen of [true, false]) {
      const props = choiceProps(kind, chosen) as unknown as Record<string, unknown>;
      expect(props.role ?? props.accessibilityRole).toBe(role);
      expect(props[aria]).toBe(chosen);
      expect(props.accessibilityState).toEqual({ [state]: chosen });
    }
  });

  it('gives the web-only cell role to no phone', () => {
    Platform.OS = 'android';
    expect(choiceProps('day', true).role).toBeUndefined();
  });
});
