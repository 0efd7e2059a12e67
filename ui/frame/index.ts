export { FormFrame, type FormFrameProps } from './FormFrame';
export { goBack } from './go-back';
export { Header, RoundButton, type HeaderProps, type RoundButtonProps } from './Header';
export { OfflineNote } from './OfflineNote';
export { Screen, type ScreenProps } from './Screen';
export { TabPress } from './TabPress';
export { useKeyboardRoom, useKeyboardTop, type KeyboardRoom } from './use-keyboard';
export { useTabTop, type TabTopHandlers } from './use-tab-top';
