/*
 * Pins down the rules behind the own ads screen with tables of inputs and expected results: tabs,
 * card buttons, confirmations, tap targets and pill colours. The last test checks that the texts
 * kept as plain data exist in the translation catalogue.
 */
import { rows } from '@/core/i18n';

import {
  cardButtons,
  cardTarget,
  CONFIRM_TEXTS,
  currentTab,
  needsConfirm,
  shownTabs,
  statePill,
} from './my-ads-rules';

/**
 * Two tabs have a zero count: 'active', which stays regardless, and 'hidden', which stays only
 * while it is current.
 */
const TABS = [
  { key: 'active', label: 'Активные', count: 0 },
  { key: 'pending', label: 'На проверке', count: 2 },
  { key: 'hidden', label: 'Сняты', count: 0 },
  { key: 'sold', label: 'Проданы', count: 1 },
];

describe('tabs', () => {
  it.each<[string, string[]]>([
    ['active', ['active', 'pending', 'sold']],
    ['hidden', ['active', 'pending', 'hidden', 'sold']],
  ])('current %s shows %j', (current, keys) => {
    expect(shownTabs(TABS, current).map((tab) => tab.key)).toEqual(keys);
  });

  // Rows run from the strongest source to the weakest: the answer's tab, then the requested one,
  // then the 'active' default.
  it.each<[string | undefined, string | undefined, string]>([
    ['sold', 'pending', 'sold'],
    [undefined, 'pending', 'pending'],
    [undefined, undefined, 'active'],
  ])('answer %p, requested %p: current %p', (answered, requested, current) => {
    expect(currentTab(answered ? { tab: answered } : undefined, requested)).toBe(current);
  });
});

describe('card buttons', () => {
  // Most rows list the actions out of display order, so the expected labels check the fixed order
  // as well as the filtering. The 'sold' and 'expired' rows cover the two labels of 'renew'.
  it.each<[string, string[], string[]]>([
    ['active', ['delete', 'hide', 'sold', 'edit'], ['Изменить', 'Продано', 'Снять', 'Удалить']],
    ['hidden', ['show', 'delete', 'edit'], ['Изменить', 'Показать', 'Удалить']],
    ['sold', ['renew', 'delete'], ['Вернуть в продажу', 'Удалить']],
    ['expired', ['delete', 'renew'], ['Продлить', 'Удалить']],
    ['pending', [], []],
  ])('%s with %j', (state, actions, labels) => {
    expect(cardButtons({ state, actions }).map((button) => button.label)).toEqual(labels);
  });

  it.each([
    ['sold', true],
    ['delete', true],
    ['hide', false],
    ['show', false],
    ['renew', false],
  ] as const)('%s asks first: %p', (action, asks) => {
    expect(needsConfirm(action)).toBe(asks);
  });

  it('confirmations carry their titles and buttons', () => {
    expect(CONFIRM_TEXTS.delete).toMatchObject({
      title: 'Удалить объявление насовсем?',
      button: 'Удалить',
      kind: 'danger',
    });
    expect(CONFIRM_TEXTS.sold).toMatchObject({
      title: 'Отметить объявление как проданное?',
      button: 'Продано',
      kind: 'primary',
    });
  });
});

describe('cards', () => {
  // The expired row has a url and still opens the form, so a url alone is not enough for the page.
  it.each<[string, string, object]>([
    ['active', 'https://x/ads/1/', { page: 1 }],
    ['expired', 'https://x/ads/1/', { form: 1 }],
    ['pending', '', { form: 1 }],
  ])('a %s ad with url %p opens %j', (state, url, where) => {
    expect(cardTarget({ id: 1, state, url })).toEqual(where);
  });

  // 'hidden' has no entry of its own in the pill table and covers the fallback look.
  it.each([
    ['active', 'leafSoft', 'leafDeep'],
    ['pending', 'sunSoft', 'sunDeep'],
    ['rejected', 'dangerSoft', 'dangerText'],
    ['sold', 'ink', 'surface'],
    ['hidden', 'paper', 'muted'],
  ])('the %s pill', (state, fill, text) => {
    expect(statePill(state)).toEqual({ fill, text });
  });
});

it('every text kept as data has its catalogue row', () => {
  // Both states are needed because 'renew' changes its label with the state; one state alone would
  // leave the other label unchecked.
  const labels = ['sold', 'expired'].flatMap((state) =>
    cardButtons({ state, actions: ['edit', 'sold', 'hide', 'show', 'renew', 'delete'] }).map(
      (button) => button.label,
    ),
  );
  const confirm = Object.values(CONFIRM_TEXTS).flatMap((c) => [c.title, c.text, c.button]);
  // Comparing the text together with the flag makes a failure name the text whose row is absent.
  for (const text of [...labels, ...confirm]) expect([text, rows.has(text)]).toEqual([text, true]);
});
