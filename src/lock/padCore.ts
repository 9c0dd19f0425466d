// The passcode pad's entry as a pure reducer: four slots that fill from the first.

export const PASSCODE_LENGTH = 4;

export interface PadKey {
  number: number;
  subNumber?: string;
}

export const PAD_KEYS: readonly PadKey[] = [
  { number: 1 },
  { number: 2, subNumber: 'abc' },
  { number: 3, subNumber: 'def' },
  { number: 4, subNumber: 'ghi' },
  { number: 5, subNumber: 'jkl' },
  { number: 6, subNumber: 'mno' },
  { number: 7, subNumber: 'pqrs' },
  { number: 8, subNumber: 'tuv' },
  { number: 9, subNumber: 'wxyz' },
  { number: 0 },
];

export const SHAKE_OFFSETS = [15, -15, 15, 0] as const;
export const SHAKE_STEP_MS = 70;

export interface PadSlot {
  code: number | null;
}

export interface PadState {
  slots: readonly PadSlot[];
  // Counts the shakes, so the view starts one whenever it grows.
  shakes: number;
}

export type PadAction =
  { type: 'digit'; digit: number } | { type: 'delete' } | { type: 'reject' } | { type: 'clear' };

const emptySlots = (): PadSlot[] => Array.from({ length: PASSCODE_LENGTH }, () => ({ code: null }));

export const initialPadState: PadState = { slots: emptySlots(), shakes: 0 };

export function filledCount(slots: readonly PadSlot[]): number {
  const first = slots.findIndex((slot) => slot.code === null);
  return first === -1 ? slots.length : first;
}

// The typed code as text in slot order, leading zeros kept; null until every slot holds a digit.
export function completeCode(slots: readonly PadSlot[]): string | null {
  if (filledCount(slots) < slots.length) return null;
  return slots.map((slot) => String(slot.code)).join('');
}

export function padReducer(state: PadState, action: PadAction): PadState {
  switch (action.type) {
    case 'digit': {
      const index = filledCount(state.slots);
      if (index >= state.slots.length) return state;
      const slots = state.slots.map((slot, i) => (i === index ? { code: action.digit } : slot));
      return { ...state, slots };
    }
    case 'delete': {
      const count = filledCount(state.slots);
      if (count === 0) return state;
      const slots = state.slots.map((slot, i) => (i === count - 1 ? { code: null } : slot));
      return { ...state, slots };
    }
    case 'reject':
      return { slots: emptySlots(), shakes: state.shakes + 1 };
    case 'clear':
      return filledCount(state.slots) === 0 ? state : { ...state, slots: emptySlots() };
    default:
      return state;
  }
}

// What the pad's owner makes of a complete entry: keep the dots filled, or shake and empty them.
export type PadOutcome = 'keep' | 'reject';

// One tap of a digit key: the entry after it, with the owner's verdict on a complete code
// applied at once, so a rejected fourth digit is never drawn.
export function pressDigit(
  state: PadState,
  digit: number,
  onComplete: (code: string) => PadOutcome | void,
): PadState {
  const next = padReducer(state, { type: 'digit', digit });
  if (next === state) return state;
  const code = completeCode(next.slots);
  if (code === null) return next;
  return onComplete(code) === 'reject' ? padReducer(next, { type: 'reject' }) : next;
}

// What a hardware key does on the pad: a digit key types it, Backspace deletes the last one.
export function padActionForKey(key: string): PadAction | null {
  if (key === 'Backspace') return { type: 'delete' };
  return /^[0-9]$/.test(key) ? { type: 'digit', digit: Number(key) } : null;
}

// The key diameter for a window width: (0.75 × W − M) / 3, with M = 60 above 400, else 40.
export function keyDiameter(windowWidth: number): number {
  const margin = windowWidth > 400 ? 60 : 40;
  return (0.75 * windowWidth - margin) / 3;
}
