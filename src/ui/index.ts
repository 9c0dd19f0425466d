export { type ChoiceKind, type ChoiceProps, choiceProps } from './choiceState';
export { ContentModal, type ContentModalProps } from './ContentModal';
export { DateTimeRows, type DateTimeRowsProps, formRowStyles } from './DateTimeRows';
export type { ModalHandle } from './dialogStyles';
export { DropDownAlert } from './DropDownAlert';
export {
  type AlertFunction,
  type AlertType,
  DEFAULT_ALERT_INTERVAL,
  type DismissFunction,
  type DropDownAlertData,
  DropDownHolder,
} from './DropDownHolder';
export { FullDimLoading } from './FullDimLoading';
export {
  HOLD_CONFIRM_DELAY,
  HoldConfirmModal,
  type HoldConfirmModalProps,
} from './HoldConfirmModal';
export { DecorativeIcon, IconButton, type IconButtonProps } from './IconButton';
export { Loading, type LoadingProps } from './Loading';
export { MessageModal, type MessageModalProps } from './MessageModal';
export { PhoneColumn } from './PhoneColumn';
export { columnWidth, PHONE_COLUMN_WIDTH, useColumnSize } from './phoneColumn';
export { SafeAreaView, type SafeAreaViewProps } from './SafeAreaView';
export { type ScrollAreaProps, scrollAreaProps } from './scrollArea';
export { SettingItem, type SettingItemProps } from './SettingItem';
export { SettingSwitch, type SettingSwitchProps } from './SettingSwitch';
export { type AlertButton, type AlertButtonStyle, AlertHost, showAlert } from './showAlert';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';
export { TextComponent, type TextComponentProps } from './TextComponent';
export { useLimitedText } from './useLimitedText';
export { type SmartHeaderOptions, useSmartHeader } from './useSmartHeader';
