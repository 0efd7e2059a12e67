import { toneOf, type Palette } from '@/ui/theme/palettes';

import { joinPresent } from './join-present';
import type { Alert } from './types';

export const ALERT_PLACEHOLDER = '📢';

export type AlertLook = Readonly<{
  past: boolean;
  /** Only an alert in force draws the dot. */
  dot: boolean;
  dotColor: string;
  background: string;
  labels: string;
  labelColor: string;
  titleWeight: 'semibold' | 'bold';
  whenColor: string;
  picture: string;
  /** The update's paragraph; null when there is none. */
  update: { label: string; text: string } | null;
}>;

export function alertLook(alert: Alert, colors: Palette): AlertLook {
  const past = alert.state === 'past';
  const tone = toneOf(colors, alert.tone);
  // Coral's text colour is too light for small labels on its soft fill.
  const labelColor = past ? colors.muted : alert.tone === 'coral' ? colors.dangerText : tone.text;
  const update = alert.update
    ? { label: alert.update.label ?? '', text: alert.update.text ?? '' }
    : null;
  return {
    past,
    dot: alert.state === 'now',
    dotColor: tone.fill,
    background: past ? colors.paper : tone.soft,
    labels: joinPresent([alert.state_label, alert.level_label], ' · '),
    labelColor,
    titleWeight: past ? 'semibold' : 'bold',
    whenColor: past ? colors.muted : colors.ink,
    picture: alert.emoji || alert.kind?.emoji || ALERT_PLACEHOLDER,
    update,
  };
}
