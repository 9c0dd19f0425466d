import { useRouter } from 'expo-router';
import { type ReactElement, useRef } from 'react';

import { useBackupRestore } from '@/account/useBackupRestore';
import { i18n, useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { TimerActions, useAppDispatch, useAppSelector } from '@/state';
import { type ModalHandle } from '@/ui/dialogStyles';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { HoldConfirmModal } from '@/ui/HoldConfirmModal';
import { EVENTS, logEvent } from '@/util/analytics';

// The automatic backup waits this long after a relapse.
export const BACKUP_AFTER_RELAPSE_MS = 3000;

// The relapse button's action and the dialog that confirms it, for the basic home.
export function useRelapsed(): { renderRelapseModal: ReactElement; onRelapsePress: () => void } {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  const relapseHelp = useAppSelector((state) => state.themeReducer.simpleModeRelapseHelp);
  const { l } = useLanguage(['no_give_up', 'try', 'do_want_relap']);
  const { replaceCurrentBackup } = useBackupRestore();
  const modal = useRef<ModalHandle>(null);

  const onRelapse = () => {
    dispatch(TimerActions.ACTIONS.relapse());
    if (!simpleMode || relapseHelp) {
      router.push(ROUTES.relapse);
    } else {
      void DropDownHolder.alertWithType(
        'info',
        l.no_give_up ?? i18n.t('no_give_up'),
        l.try ?? i18n.t('try'),
      );
    }
    void logEvent(EVENTS.relapseSuccess);
    // Reads the store when it fires, so the backup holds the relapse just recorded.
    setTimeout(replaceCurrentBackup, BACKUP_AFTER_RELAPSE_MS);
  };

  const onRelapsePress = () => {
    void logEvent(EVENTS.pressRelapse);
    modal.current?.show();
  };

  const renderRelapseModal = (
    <HoldConfirmModal
      ref={modal}
      iconName="shield-alert"
      message={l.do_want_relap}
      onAccept={onRelapse}
    />
  );

  return { renderRelapseModal, onRelapsePress };
}
