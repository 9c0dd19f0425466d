export { ContentModal, type ContentModalProps } from './ContentModal';
export { DropDownAlert } from './DropDownAlert';
export {
  DropDownHolder,
  DEFAULT_ALERT_INTERVAL,
  type AlertFunction,
  type AlertType,
  type DismissFunction,
  type DropDownAlertData,
} from './DropDownHolder';
export { FullDimLoading } from './FullDimLoading';
export {
  HOLD_CONFIRM_DELAY,
  HoldConfirmModal,
  type HoldConfirmModalProps,
} from './HoldConfirmModal';
export { Loading, type LoadingProps } from './Loading';
export { MessageModal, type MessageModalProps } from './MessageModal';
export type { ModalHandle } from './ModalHandle';
export { SafeAreaView, type SafeAreaViewProps } from './SafeAreaView';
export { SettingItem, type SettingItemProps } from './SettingItem';
export { AlertHost, showAlert, type AlertButton, type AlertButtonStyle } from './showAlert';
export { TextComponent, type TextComponentProps } from './TextComponent';
export { useSmartHeader, type SmartHeaderOptions } from './useSmartHeader';
