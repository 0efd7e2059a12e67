import { create } from 'zustand';

import { haptics } from '@/platform/haptics';

export type HapticKind =
  'select' | 'light' | 'impact' | 'success' | 'warning' | 'error' | 'toggle-on' | 'toggle-off';

export const HAPTIC_KINDS: readonly HapticKind[] = [
  'select',
  'light',
  'impact',
  'success',
  'warning',
  'error',
  'toggle-on',
  'toggle-off',
];

const PULSE: Readonly<Record<HapticKind, () => void>> = {
  select: () => haptics.selection(),
  light: () => haptics.impact('light'),
  impact: () => haptics.impact('medium'),
  success: () => haptics.notification('success'),
  warning: () => haptics.notification('warning'),
  error: () => haptics.notification('error'),
  'toggle-on': () => haptics.impact('rigid'),
  'toggle-off': () => haptics.impact('soft'),
};

/** Starts the pulse and returns at once; never throws, so callers pulse first and then act. */
export function haptic(kind: HapticKind) {
  try {
    PULSE[kind]?.();
  } catch {
    // a phone without a haptic engine
  }
}

export type ToastAction = Readonly<{ label: string; onPress: () => void }>;

export type ToastEntry = Readonly<{
  text: string;
  tone?: 'error';
  action?: ToastAction;
}>;

type ToastState = { current: ToastEntry | null };

// One toast at a time: every new entry replaces the one on show, even one with the same text.
const useToastStore = create<ToastState>(() => ({ current: null }));

export function toast(text: string, action?: ToastAction) {
  useToastStore.setState({ current: action ? { text, action } : { text } });
}

export function toastError(text: string) {
  useToastStore.setState({ current: { text, tone: 'error' } });
}

export function hideToast() {
  useToastStore.setState({ current: null });
}

/** Hides an error toast on show, once what it said no longer holds; leaves other toasts. */
export function hideErrorToast() {
  if (useToastStore.getState().current?.tone === 'error') hideToast();
}

export function useToast<T>(selector: (state: ToastState) => T): T {
  return useToastStore(selector);
}

/** The pull-to-refresh handler: one pulse, then the refresh. */
export function withPullHaptic(onRefresh: () => unknown): () => void {
  return () => {
    haptic('light');
    onRefresh();
  };
}
