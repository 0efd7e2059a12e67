import type { MeSettings, NotifyInput } from '@/core/queries/me-settings';

/** What the user chose: the groups on, the e-mail copy, the alert kinds on. */
export type NotifyEdit = { groups: string[]; email: boolean; kinds: string[] };

export type NotifyChange = { group: string } | { kind: string } | { email: true };

/** The choices the server holds now. */
export function serverEdit(settings: MeSettings): NotifyEdit {
  const { notify } = settings;
  return {
    groups: notify.groups.filter((g) => g.on).map((g) => g.key),
    email: notify.email.on,
    kinds: notify.alerts.kinds.filter((k) => k.on).map((k) => k.slug),
  };
}

/** Adds a key at the end when absent, takes it out when present. */
function flip(list: readonly string[], key: string): string[] {
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

export function applyChange(edit: NotifyEdit, change: NotifyChange): NotifyEdit {
  if ('group' in change) return { ...edit, groups: flip(edit.groups, change.group) };
  if ('kind' in change) return { ...edit, kinds: flip(edit.kinds, change.kind) };
  return { ...edit, email: !edit.email };
}

const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key) => b.includes(key));

/** Equal choices, whatever the order within the lists. */
export function sameEdit(a: NotifyEdit, b: NotifyEdit): boolean {
  return a.email === b.email && sameSet(a.groups, b.groups) && sameSet(a.kinds, b.kinds);
}

export function notifyInput(edit: NotifyEdit): NotifyInput {
  return { groups: edit.groups, email: edit.email, alert_kinds: edit.kinds, alert_areas: [] };
}
