/*
 * Passes the port's pulses to expo-haptics, with two tables turning the port's words into the
 * library's enum values.
 */
import * as Haptics from 'expo-haptics';

import type { HapticsPort } from './feedback.types';

const IMPACT = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
  soft: Haptics.ImpactFeedbackStyle.Soft,
  rigid: Haptics.ImpactFeedbackStyle.Rigid,
} as const;

const NOTIFICATION = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
} as const;

// A pulse that can't be played is no failure.
const quietly = (pulse: Promise<void>) => void pulse.catch(() => undefined);

export const haptics: HapticsPort = {
  // The promise is dropped once its rejection is caught, so the caller goes on at once and never
  // learns whether the pulse played.
  impact: (style) => quietly(Haptics.impactAsync(IMPACT[style])),
  notification: (kind) => quietly(Haptics.notificationAsync(NOTIFICATION[kind])),
  selection: () => quietly(Haptics.selectionAsync()),
};
