import { asAppAction } from '@/state/actions';
import { TYPES as LANGUAGE } from '@/state/actions/language';
import { mergeDefined } from '@/state/merge';
import type { Action, LanguageState } from '@/state/models';

export const initialLanguageState: LanguageState = { language: 'en' };

export function languageReducer(
  state: LanguageState = initialLanguageState,
  incoming: Action,
): LanguageState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case LANGUAGE.CHANGE_LANGUAGE:
      return { language: action.payload };
    case LANGUAGE.RESTORE_BACKUP:
      return mergeDefined(state, action.payload);
    default:
      return state;
  }
}
