import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { useLanguage } from '@/i18n';
import { PasswordActions, useAppDispatch, useAppSelector } from '@/state';
import { goBackOrHome } from '@/theme';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { useColumnSize } from '@/ui/phoneColumn';
import { EVENTS, logEvent } from '@/util/analytics';

import { PasscodePad } from './PasscodePad';
import { DELETE } from './Password';
import { usePasscodePad } from './usePasscodePad';

export const ENTER_NEW_PASSCODE = 'Enter New Passcode';
export const RE_ENTER_PASSCODE = 'Re Enter Passcode';
export const CANCEL = 'Cancel';
// How long the first entry's four dots stay filled before the pad asks again.
export const FIRST_ENTRY_HOLD_MS = 50;
const FOOTER_MARGIN = 55;

// Lets the user choose the passcode by typing it twice; stores it only when both agree.
export function SetPassword() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const appStyle = useAppSelector((state) => state.themeReducer.appStyle);
  const { width } = useColumnSize();
  const { l } = useLanguage(['success', 'set_password_suc']);
  const [firstCode, setFirstCode] = useState('');
  // The first complete entry while its dots stay filled.
  const [held, setHeld] = useState<string | null>(null);

  // Back to the opener; opened by its address there is none, so the home takes its place.
  const leave = () => goBackOrHome(router, appStyle);

  const pad = usePasscodePad((code) => {
    if (!firstCode) {
      setHeld(code);
      return 'keep';
    }
    if (code !== firstCode) return 'reject';
    dispatch(PasswordActions.ACTIONS.setPassword(code));
    void DropDownHolder.alertWithType('success', l.success ?? '', l.set_password_suc ?? '');
    void logEvent(EVENTS.turnOnPassword);
    leave();
    return 'keep';
  });

  const { clear } = pad;
  useEffect(() => {
    if (held === null) return;
    const timer = setTimeout(() => {
      setFirstCode(held);
      setHeld(null);
      clear();
    }, FIRST_ENTRY_HOLD_MS);
    return () => clearTimeout(timer);
  }, [held, clear]);

  return (
    <PasscodePad
      pad={pad}
      prompt={firstCode ? RE_ENTER_PASSCODE : ENTER_NEW_PASSCODE}
      footer={
        pad.filled > 0 ? { label: DELETE, onPress: pad.remove } : { label: CANCEL, onPress: leave }
      }
      keyAreaMargin={width / 8}
      footerMargin={FOOTER_MARGIN}
    />
  );
}

export default SetPassword;
