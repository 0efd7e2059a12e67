/*
 * Checks the pure functions behind the profile form with plain values, without drawing a screen.
 * The change and body cases start from one account record and vary the typed texts or what is
 * known about the account. The nickname cases cover normalising, comparing and the hint under the
 * field. Language is fixed to Russian throughout, so whole sentences and plural forms can be
 * compared exactly.
 */
import { plural, translate, type Translate } from '@/core/i18n';
import type { Me } from '@/core/me';

import {
  nickChanged,
  nickHint,
  normaliseNick,
  profileChanged,
  profileInput,
  shownProfile,
  siteHost,
} from './profile-form';

/**
 * Carries an about text, so the about field counts as offered unless a case removes it.
 */
const ME: Me = { id: 7, name: 'Мира', avatar: '', city: 'Варнеск', about: 'Кофе' };
const t: Translate = (key, ...args) => translate('ru', key, ...args);
const ru = (n: number, forms: readonly [string, string, string]) => plural(n, forms, 'ru');

describe('profile change detection', () => {
  // The untouched form: with a null edit it holds the record's texts and the given Instagram name.
  const shown = shownProfile(ME, 'mira.v', null);

  it.each([
    ['nothing typed', {}, false],
    ['spaces around the same name', { name: '  Мира ' }, false],
    ['a new name', { name: 'Мира Л.' }, true],
    ['a new town', { city: 'Заречье' }, true],
    ['a new Instagram', { instagram: 'mira2' }, true],
    ['a new about', { about: 'Чай' }, true],
  ])('%s: changed %s', (_, typed, changed) => {
    // The typed fields are laid over the untouched form, so each row changes at most one text and
    // its result can be put down to that field.
    expect(profileChanged(ME, 'mira.v', { ...shown, ...typed })).toBe(changed);
  });

  it('counts an about text only where the server offers the field', () => {
    // Takes the about key out of a copy; without it the typed "x" below must not count as a
    // change.
    const { about: _, ...noAbout } = ME;
    expect(
      profileChanged(noAbout, null, { ...shownProfile(noAbout, null, null), about: 'x' }),
    ).toBe(false);
  });

  it('compares Instagram with an empty text before the settings came', () => {
    expect(profileChanged(ME, null, { ...shownProfile(ME, null, null), instagram: 'mira' })).toBe(
      true,
    );
  });
});

describe('the save body', () => {
  // Every text has outer spaces to be trimmed. The "@" of the Instagram name stays in the expected
  // bodies, because only nicknames lose it.
  const typed = { name: ' Мира ', city: ' Варнеск ', instagram: ' @mira ', about: ' Кофе! ' };

  it.each([
    [
      'everything known',
      ME,
      true,
      { name: 'Мира', city: 'Варнеск', instagram: '@mira', about: 'Кофе!' },
    ],
    ['settings not loaded', ME, false, { name: 'Мира', city: 'Варнеск', about: 'Кофе!' }],
    [
      'no about offered',
      { ...ME, about: undefined },
      true,
      { name: 'Мира', city: 'Варнеск', instagram: '@mira' },
    ],
  ] as const)('%s', (_, me, loaded, body) => {
    expect(profileInput(me, loaded, typed)).toEqual(body);
  });
});

describe('nickname normalisation', () => {
  it.each([
    ['  @Mira_New  ', 'mira_new'],
    ['@@two', '@two'],
    ['MIRA', 'mira'],
    ['   ', ''],
  ])('%j becomes %j', (typed, nick) => {
    expect(normaliseNick(typed)).toBe(nick);
  });

  it.each([
    [null, false],
    ['', false],
    ['@MIRA', false],
    [' mira2 ', true],
  ])('typing %j against "mira" counts as a change: %s', (typed, changed) => {
    expect(nickChanged(typed, 'mira')).toBe(changed);
  });
});

describe('the nickname hint', () => {
  const nick = { nick: 'user4821', auto: true, days: 30, waiting: false, next: '' };

  it('gives the page address with the automatic nickname and the change period', () => {
    expect(nickHint(t, ru, nick, siteHost('https://varnesk.city'))).toBe(
      'Адрес вашей страницы: varnesk.city/u/user4821/. Латиница, цифры, дефис и подчёркивание; менять можно раз в 30 дней.',
    );
  });

  it('leaves out the next change without a date, and adds the nickname to take back', () => {
    // One day selects the singular "день". Waiting is true but the date is empty, so that sentence
    // drops out and the one about the earlier nickname ends the hint.
    const hint = nickHint(
      t,
      ru,
      { ...nick, days: 1, waiting: true, next: '', return: { nick: 'mira', until: '5 мая' } },
      'varnesk.city',
    );
    expect(hint).toMatch(/раз в 1 день\. Прежний @mira можно вернуть до 5 мая\.$/);
    expect(hint).not.toContain('Следующая смена');
    expect(nickHint(t, ru, { ...nick, waiting: true, next: '1 июня' }, 'varnesk.city')).toContain(
      'Следующая смена — 1 июня.',
    );
  });

  // The port belongs to the host and stays, while a closing slash is cut. The scheme has to go
  // first, since its own slashes would otherwise end the text too early.
  it.each([
    ['http://127.0.0.1:8080', '127.0.0.1:8080'],
    ['https://varnesk.city/', 'varnesk.city'],
  ])('the host of %s is %s', (origin, host) => {
    expect(siteHost(origin)).toBe(host);
  });
});
