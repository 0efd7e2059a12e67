/*
 * Holds the display rules for the user's own ads as pure functions and tables, used by the screen
 * and its cards. They turn the server's answer into tabs, buttons, confirmations, tap targets and
 * pill colours without touching React. Labels are plain Russian texts that the components pass
 * through `t`, so each needs a catalogue row.
 */
import type { MyAdActionKind, MyAdsAnswer, MyAdsTab, OwnAd } from '@/core/queries/ads';
import type { PaletteKey } from '@/ui/theme';

export type { MyAdsAnswer, MyAdsTab, OwnAd, Paid } from '@/core/queries/ads';

/**
 * Uses `||`, so an empty string falls through to the next source just like undefined.
 */
export function currentTab(answer: Pick<MyAdsAnswer, 'tab'> | undefined, requested?: string) {
  return answer?.tab || requested || 'active';
}

/** The tab chips: those with ads, the current one and "active", in the server's order. */
export function shownTabs(tabs: readonly MyAdsTab[], current: string): MyAdsTab[] {
  // With counts of 0 for 'active' and 'hidden' and 'sold' as the current tab, 'active' stays and
  // 'hidden' goes.
  return tabs.filter((tab) => tab.count > 0 || tab.key === current || tab.key === 'active');
}

/**
 * 'edit' is separate from `MyAdActionKind` because it opens the form instead of being sent as an
 * action.
 */
export type CardButton =
  | { action: 'edit'; label: string; icon: string }
  | { action: MyAdActionKind; label: string; icon: string; danger?: boolean };

/** The card's buttons in their fixed order, whatever the order of `actions`. */
export function cardButtons(ad: Pick<OwnAd, 'actions' | 'state'>): CardButton[] {
  const allowed = new Set(ad.actions);
  const all: CardButton[] = [
    { action: 'edit', label: 'Изменить', icon: 'pencil' },
    { action: 'sold', label: 'Продано', icon: 'check' },
    { action: 'hide', label: 'Снять', icon: 'eye-off' },
    { action: 'show', label: 'Показать', icon: 'eye' },
    {
      action: 'renew',
      label: ad.state === 'sold' ? 'Вернуть в продажу' : 'Продлить',
      icon: 'refresh-cw',
    },
    { action: 'delete', label: 'Удалить', icon: 'trash-2', danger: true },
  ];
  // An action with no entry in `all` is dropped silently, so a new one needs a button added above.
  return all.filter((button) => allowed.has(button.action));
}

/** The two final actions ask first. */
export type Confirmable = 'sold' | 'delete';

export function needsConfirm(action: MyAdActionKind): action is Confirmable {
  return action === 'sold' || action === 'delete';
}

/**
 * Keyed by `Confirmable`, so adding a kind there fails type checking until its texts exist.
 */
export const CONFIRM_TEXTS: Readonly<
  Record<Confirmable, { title: string; text: string; button: string; kind: 'danger' | 'primary' }>
> = {
  delete: {
    title: 'Удалить объявление насовсем?',
    text: 'Объявление пропадёт из ваших объявлений и с сайта. Вернуть его будет нельзя.',
    button: 'Удалить',
    kind: 'danger',
  },
  sold: {
    title: 'Отметить объявление как проданное?',
    text: 'Контакты скроются. Объявление ещё несколько дней будет видно с пометкой «Продано».',
    button: 'Продано',
    kind: 'primary',
  },
};

export type Where = { page: number } | { form: number };

/** A public, not expired ad opens its page; any other opens its form. */
export function cardTarget(ad: Pick<OwnAd, 'id' | 'url' | 'state'>): Where {
  return ad.url && ad.state !== 'expired' ? { page: ad.id } : { form: ad.id };
}

export type PillLook = { fill: PaletteKey; text: PaletteKey };

const PILLS: Readonly<Record<string, PillLook>> = {
  active: { fill: 'leafSoft', text: 'leafDeep' },
  pending: { fill: 'sunSoft', text: 'sunDeep' },
  rejected: { fill: 'dangerSoft', text: 'dangerText' },
  sold: { fill: 'ink', text: 'surface' },
};

/**
 * States outside the table, such as 'hidden' or 'expired', get the muted look instead of failing.
 */
export function statePill(state: string): PillLook {
  return PILLS[state] ?? { fill: 'paper', text: 'muted' };
}
