import { type AccessibilityRole, Platform, type Role } from 'react-native';

// radio: one of a group; switch: on or off; toggle: a button that stays pressed while chosen;
// day: a day of a month grid (its rows have the role "row", the grid "grid").
export type ChoiceKind = 'radio' | 'switch' | 'toggle' | 'day';

export interface ChoiceProps {
  accessibilityRole: AccessibilityRole;
  accessibilityState: { checked?: boolean; selected?: boolean };
  role?: Role;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
}

// The role and the state of a choice, spread onto its pressable. Phones read accessibilityState;
// react-native-web drops it and reads only the aria attributes, so both forms are given.
export function choiceProps(kind: ChoiceKind, chosen: boolean): ChoiceProps {
  switch (kind) {
    case 'radio':
    case 'switch':
      return {
        accessibilityRole: kind,
        accessibilityState: { checked: chosen },
        'aria-checked': chosen,
      };
    case 'toggle':
      return {
        accessibilityRole: 'button',
        accessibilityState: { selected: chosen },
        'aria-pressed': chosen,
      };
    case 'day':
      // The web's grid cell carries its selection; phones have no cell role, a button says it.
      return Platform.OS === 'web'
        ? {
            accessibilityRole: 'button',
            accessibilityState: { selected: chosen },
            role: 'gridcell' as Role,
            'aria-selected': chosen,
          }
        : {
            accessibilityRole: 'button',
            accessibilityState: { selected: chosen },
            'aria-selected': chosen,
          };
  }
}
