import { type AppDispatch, PasswordActions, ThemeActions } from '@/state';

// Devices with at most this much memory start in the simple mode.
export const SIMPLE_MODE_MEMORY_LIMIT = 1_610_612_736;

// Runs once per installation, from whichever home opens first. A device whose memory cannot be
// read keeps the simple mode off.
export async function initAfterInstall(
  dispatch: AppDispatch,
  readTotalMemory: () => number | null | Promise<number | null>,
): Promise<void> {
  dispatch(PasswordActions.ACTIONS.removeFirstTime());
  let memory: number | null = null;
  try {
    memory = await readTotalMemory();
  } catch (error) {
    console.log('🚀 ~ initAfterInstall ~ memory not read:', error);
  }
  const low = typeof memory === 'number' && memory > 0 && memory <= SIMPLE_MODE_MEMORY_LIMIT;
  dispatch(ThemeActions.ACTIONS.setSimpleMode(low));
}
