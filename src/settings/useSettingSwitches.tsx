import { type ReactElement, useState } from 'react';

import { type TextKey, useLanguage } from '@/i18n';
import { SettingItem, SettingSwitch } from '@/ui';
import { logEvent } from '@/util/analytics';

export interface SwitchSetting {
  title: TextKey;
  field: string;
  // the events logged when the switch turns on and off
  on: string;
  off: string;
  isNew?: boolean;
}

// Rows of switches that read their values once, when the screen opens: a change made elsewhere
// shows the next time. Each change is stored through `save` and logged.
export function useSettingSwitches<R extends SwitchSetting>(
  rows: readonly R[],
  read: (row: R) => boolean,
  save: (row: R, on: boolean) => void,
  testPrefix: string,
): (row: R) => ReactElement {
  const { l } = useLanguage();
  const [switches, setSwitches] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(rows.map((row) => [row.field, read(row)])),
  );

  const onChange = (row: R) => {
    const next = !switches[row.field];
    setSwitches((values) => ({ ...values, [row.field]: next }));
    save(row, next);
    void logEvent(next ? row.on : row.off);
  };

  return function renderRow(row: R) {
    return (
      <SettingItem key={row.field} title={row.title} isNew={row.isNew}>
        <SettingSwitch
          testID={`${testPrefix}-${row.field}`}
          label={l[row.title] ?? ''}
          value={switches[row.field]}
          onChange={() => onChange(row)}
        />
      </SettingItem>
    );
  };
}
