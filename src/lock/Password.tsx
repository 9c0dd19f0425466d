import { useAppSelector } from '@/state';

import { PasscodePad } from './PasscodePad';
import { usePasscodePad } from './usePasscodePad';

export const ENTER_PASSCODE = 'Enter Passcode';
export const DELETE = 'Delete';
const SIDE_MARGIN = 60;

export interface PasswordProps {
  onSuccess: (success: true) => void;
}

// The checking pad: reports once when a complete entry equals the stored passcode.
export function Password({ onSuccess }: PasswordProps) {
  const stored = useAppSelector((state) => state.passwordReducer.password);
  const pad = usePasscodePad((code) => {
    if (typeof stored !== 'string' || code !== stored) return 'reject';
    onSuccess(true);
    return 'keep';
  });
  return (
    <PasscodePad
      pad={pad}
      prompt={ENTER_PASSCODE}
      footer={pad.filled > 0 ? { label: DELETE, onPress: pad.remove } : null}
      keyAreaMargin={SIDE_MARGIN}
      footerMargin={SIDE_MARGIN}
    />
  );
}
