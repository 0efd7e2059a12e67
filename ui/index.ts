// The interface kit. The theme (`@/ui/theme`) and the icons (`@/ui/icons`) have entry points of
// their own.
export { Button } from './kit/Button';
export { Chip, ChipRow } from './kit/Chip';
export { LINE_TABS_HEIGHT, LineTabs } from './kit/LineTabs';
export { Tap } from './kit/Tap';
export { Txt } from './kit/Txt';

export { haptic, toast, toastError, withPullHaptic } from './feedback/feedback';
export { ToastHost } from './feedback/ToastHost';
export { usePullRefresh } from './feedback/use-pull-refresh';

export type { ButtonKind, ButtonProps } from './kit/Button';
export type { ChipProps } from './kit/Chip';
export type { LineTab, LineTabsProps } from './kit/LineTabs';
export type { TapProps } from './kit/Tap';
export type { TxtProps } from './kit/Txt';
export type { HapticKind, ToastAction, ToastEntry } from './feedback/feedback';
