import type { TextKey } from '@/i18n';
import { APP_ICONS } from '@/util/constants';

export type AppIcons = Record<keyof typeof APP_ICONS, string>;

export interface AppIconEntry {
  key: string;
  name: string;
  desc: TextKey;
  support: string[];
}

// The launcher icons of an edition; an icon the edition lacks is "default" in its table.
export function appIconEntries(icons: AppIcons = APP_ICONS): AppIconEntry[] {
  const own = (key: string) => (key !== icons.Default ? ['android'] : []);
  const all: AppIconEntry[] = [
    { key: icons.Default, name: 'Default', desc: 'icon_default', support: ['android', 'ios'] },
    { key: icons.Dark, name: 'Dark', desc: 'icon_abstiq', support: own(icons.Dark) },
    { key: icons.Light, name: 'Light', desc: 'icon_light', support: ['android', 'ios'] },
    { key: icons.Fist, name: 'Fist', desc: 'icon_fist', support: ['android', 'ios'] },
    { key: icons.Brown, name: 'Brown', desc: 'icon_brown', support: ['android', 'ios'] },
    { key: icons.Abstiq, name: 'Quenmor', desc: 'icon_abstiq', support: own(icons.Abstiq) },
  ];
  return all.filter((entry) => entry.support.includes('android'));
}

// The launcher icon never changes: both operations are empty.
export async function getAppIcon(): Promise<string | undefined> {
  return undefined;
}

export async function setAppIcon(_key: string): Promise<void> {
  return undefined;
}

// The value of the APP_ICONS member an answer names, "default" when it names none.
export function iconOfAnswer(answer: unknown, icons: AppIcons = APP_ICONS): string {
  if (typeof answer === 'string' && Object.prototype.hasOwnProperty.call(icons, answer)) {
    return icons[answer as keyof AppIcons];
  }
  return icons.Default;
}
