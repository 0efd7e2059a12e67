/*
 * Pins down how a configuration entry turns into an offer, when that offer may be repeated, and
 * which addresses may be opened for it. The rule functions take the build number and the clock as
 * arguments, so the cases set both instead of relying on the running device. Remembered choices go
 * through the fake secure store, as the JSON the rules read and write, and opened links are read
 * back from the fake linking port.
 */
import type { Config } from '@/core/queries/config';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakeSecureStore } from '@/platform/fakes/secure-store';
import * as feedback from '@/ui/feedback/feedback';

import { openUpdate } from './open-update';
import { requiredUpdateAddresses } from './required-update';
import { isUpdateAddress } from './update-address';
import {
  BUILD_CODE,
  BUILD_LABEL,
  mayHandOver,
  mayOffer,
  megabytes,
  NO_UPDATE,
  rememberHandover,
  rememberLater,
  updateState,
  wholeNumber,
  type UpdateInfo,
} from './update-rules';

/**
 * The address cases need isSiteUrl and LIVE_ORIGIN to agree with this origin; another site setting
 * in the tests would fail them even with the rules unchanged.
 */
const SITE = 'https://varnesk.city';
const STORE = 'https://play.google.com/store/apps/details?id=kz.varnesk.city';

describe('the whole-number rule', () => {
  // Zero doubles as "no usable number", so signs, fractions and trailing letters end there. 2 **
  // 53 - 1 is the largest safe integer; the text '9007199254740993' passes the digits check but
  // parses to a value above that limit, so it reads 0 too.
  it.each<[unknown, number]>([
    [27, 27],
    [' 27 ', 27],
    ['\t27\n', 27],
    ['27a', 0],
    [-3, 0],
    ['-3', 0],
    [12.5, 0],
    ['12.5', 0],
    [2 ** 53, 0],
    [2 ** 53 - 1, 2 ** 53 - 1],
    ['9007199254740993', 0],
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%p reads %p', (value, n) => {
    expect(wholeNumber(value)).toBe(n);
  });

  it('gives the test build its number and label', () => {
    // Both constants are computed once, when the module loads, so they reflect the test device's
    // values and can't be varied per case; updateState takes the build as an argument instead.
    expect(BUILD_CODE).toBe(1);
    expect(BUILD_LABEL).toBe('1.0.0 (1)');
  });
});

/**
 * The cast lets cases pass wrongly typed fields, such as a number for a link. Leaving googlePlay
 * out drops the key altogether, which is a different case from an empty or mistyped link.
 */
const config = (android: Record<string, unknown> | undefined, googlePlay?: unknown): Config =>
  ({
    sections: {},
    links: googlePlay === undefined ? {} : { google_play: googlePlay },
    ads: {},
    update: android === undefined ? undefined : { android },
  }) as Config;

/**
 * A valid site entry one build ahead of the 27 used below. Its size is a string of digits and its
 * notes carry spaces, so the normalising has work to do; cases override single fields through
 * extra.
 */
const site = (extra: Record<string, unknown> = {}) => ({
  channel: 'site',
  version: '1.1.0',
  code: 28,
  url: `${SITE}/app/varnesk.apk`,
  page: `${SITE}/app/`,
  size: '31457280',
  notes: '  Быстрее.  ',
  ...extra,
});

describe('updateState', () => {
  // A string in the last column checks only the kind, while NO_UPDATE compares the whole state. A
  // site entry needs a code above the build, so 27 against 27 offers nothing, and at least one
  // address. The store channel ignores the code, so 3 is still offered to build 99, but it needs a
  // link, and the mistyped 5 reads as empty.
  it.each<[string, Config | undefined, number, unknown]>([
    ['no configuration', undefined, 27, NO_UPDATE],
    ['no announcement', config(undefined), 27, NO_UPDATE],
    ['a build without a number', config(site()), 0, NO_UPDATE],
    ['an older package', config(site({ code: 27 })), 27, NO_UPDATE],
    ['a code given as digits with spaces', config(site({ code: ' 28 ' })), 27, 'update'],
    ['a code of 0', config(site({ code: '28a' })), 27, NO_UPDATE],
    ['neither address', config(site({ url: '', page: 42 })), 27, NO_UPDATE],
    ['the page alone', config(site({ url: '' })), 27, 'update'],
    ['an unknown channel', config(site({ channel: 'beta' })), 27, NO_UPDATE],
    ['no channel', config(site({ channel: undefined })), 27, NO_UPDATE],
    ['the store with its own link', config({ channel: 'play', url: STORE }), 27, 'play'],
    ['the store through the links', config({ channel: 'play' }, STORE), 27, 'play'],
    ['the store without any link', config({ channel: 'play' }, 5), 27, NO_UPDATE],
    ['the store to a newer build', config({ channel: 'play', code: 3 }, STORE), 99, 'play'],
  ])('%s', (_, cfg, build, expected) => {
    const state = updateState(cfg, build);
    if (typeof expected === 'string') expect(state.kind).toBe(expected);
    else expect(state).toEqual(expected);
  });

  it('normalises the offer', () => {
    expect(updateState(config(site()), 27)).toEqual({
      kind: 'update',
      info: {
        version: '1.1.0',
        code: 28,
        url: `${SITE}/app/varnesk.apk`,
        page: `${SITE}/app/`,
        size: 31457280,
        notes: 'Быстрее.',
      },
    });
    // Unusable fields fall back instead of voiding the offer: size 'big' becomes 0, version 7
    // becomes an empty text, and the absent url is filled from the google_play link.
    const play = updateState(config({ channel: 'play', size: 'big', version: 7 }, STORE), 27);
    expect(play).toEqual({
      kind: 'play',
      info: { version: '', code: 0, url: STORE, page: '', size: 0, notes: '' },
    });
  });
});

// Megabytes are decimal. 499,999 bytes round to 0 and are lifted to 1, so a known size never shows
// as 0 MB; 1,500,000 rounds up to 2 and 52,400,000 down to 52.
it.each([
  [0, 0],
  [-5, 0],
  [1, 1],
  [499_999, 1],
  [1_500_000, 2],
  [52_400_000, 52],
])('%d bytes are %d MB', (bytes, mb) => {
  expect(megabytes(bytes)).toBe(mb);
});

const T = Date.UTC(2027, 0, 10, 12);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('mayOffer', () => {
  // An unusable record counts as absent and lets the offer through. Inside a good record a
  // mistyped field reads 0: code "27" becomes 0, so even build 1 is newer, and time "x" becomes 0,
  // which is far more than a day before T. The pause compares the absolute distance, so 25 hours
  // back ends it just as 24 hours forward does.
  it.each<[string, string | null, number, number, boolean]>([
    ['nothing remembered', null, 27, T, true],
    ['not JSON', '{oops', 27, T, true],
    ['not an object', '[27]', 27, T, true],
    ['the same build within a day', '{"code":27,"at":T}', 27, T + 23 * HOUR, false],
    ['the same build after a day', '{"code":27,"at":T}', 27, T + DAY, true],
    ['a newer build at once', '{"code":27,"at":T}', 28, T + 1, true],
    ['an older build within a day', '{"code":27,"at":T}', 26, T + 1, false],
    ['the clock set back a day', '{"code":27,"at":T}', 27, T - 25 * HOUR, true],
    ['a code that is not a number mutes nothing', '{"code":"27","at":T}', 1, T, true],
    ['a time that is not a number', '{"code":27,"at":"x"}', 27, T, true],
  ])('%s', (_, stored, code, now, may) => {
    // Only the first capital T is replaced, so a stored template may hold the placeholder once,
    // with no other capital T before it.
    if (stored !== null) fakeSecureStore.values.set('vc.update-later', stored.replace('T', `${T}`));
    expect(mayOffer(code, now)).toBe(may);
  });

  it('remembers the build offered; a store that fails to write keeps nothing', () => {
    rememberLater(27, T);
    expect(JSON.parse(fakeSecureStore.values.get('vc.update-later') ?? '')).toEqual({
      code: 27,
      at: T,
    });
    expect(mayOffer(27, T + 1)).toBe(false);
    // The reset drops the record just written; otherwise that older record would still mute the
    // offer and the failed write would go unnoticed.
    fakeSecureStore.reset();
    fakeSecureStore.failWrites = true;
    rememberLater(27, T);
    expect(mayOffer(27, T + 1)).toBe(true);
  });

  it('counts unreadable choices as absent', () => {
    fakeSecureStore.values.set('vc.update-later', `{"code":27,"at":${T}}`);
    // The stored record on its own would mute build 27 at this moment, so true can only come from
    // the failed read.
    fakeSecureStore.failReads = true;
    expect(mayOffer(27, T)).toBe(true);
  });
});

describe('mayHandOver', () => {
  // The count is checked before the pause, so three showings refuse even with a time of 0. Below
  // three, the limit is inclusive: one millisecond short of three days refuses, exactly three days
  // allows, in either direction of the clock.
  it.each<[string, string | null, number, boolean]>([
    ['never shown', null, T, true],
    ['shown three times', '{"count":3,"at":0}', T, false],
    ['shown twice, within three days', '{"count":2,"at":T}', T + 3 * DAY - 1, false],
    ['shown twice, three days on', '{"count":2,"at":T}', T + 3 * DAY, true],
    ['shown once, the clock set back', '{"count":1,"at":T}', T - 3 * DAY, true],
  ])('%s', (_, stored, now, may) => {
    if (stored !== null) fakeSecureStore.values.set('vc.update-play', stored.replace('T', `${T}`));
    expect(mayHandOver(now)).toBe(may);
  });

  it('counts each hand-over shown, and three are the last', () => {
    // The calls fall on T, T + 3 days and T + 6 days, and the record keeps just the count and the
    // latest time.
    for (let i = 0; i < 3; i++) rememberHandover(T + i * 3 * DAY);
    expect(JSON.parse(fakeSecureStore.values.get('vc.update-play') ?? '')).toEqual({
      count: 3,
      at: T + 6 * DAY,
    });
    expect(mayHandOver(T + 100 * DAY)).toBe(false);
  });
});

describe('update addresses', () => {
  // The store's host must be followed directly by "/", so a longer host name or an "@" after it
  // fails, as does plain http. The bare site origin passes without a path.
  it.each<[string, boolean]>([
    [`${SITE}/app/varnesk.apk`, true],
    [SITE, true],
    [STORE, true],
    ['market://details?id=kz.varnesk.city', true],
    ['https://play.google.com.evil.example/app', false],
    ['https://play.google.com@evil.example/app', false],
    ['http://play.google.com/store', false],
    ['https://varnesk.city.evil.example/app.apk', false],
    ['https://evil.example/varnesk.apk', false],
    ['javascript:alert(1)', false],
    ['intent://evil#Intent;end', false],
    ['', false],
  ])('%s opens: %p', (address, allowed) => {
    expect(isUpdateAddress(address)).toBe(allowed);
  });
});

const info = (url: string, page: string): UpdateInfo => ({
  version: '',
  code: 28,
  url,
  page,
  size: 0,
  notes: '',
});

describe('openUpdate', () => {
  // The third column lists what the fake linking can't open, the fourth what must have been
  // opened. 'x:1' is skipped by the address check without an attempt, while the store link passes
  // the check, fails to open and so leads on to the page.
  it.each<[string, UpdateInfo, string[], string[]]>([
    ['the package', info(`${SITE}/a.apk`, `${SITE}/app/`), [], [`${SITE}/a.apk`]],
    ['the page when the package is elsewhere', info('x:1', `${SITE}/app/`), [], [`${SITE}/app/`]],
    [
      'the page when no app takes the store',
      info(STORE, `${SITE}/app/`),
      ['https://play'],
      [`${SITE}/app/`],
    ],
    ['nothing from elsewhere', info('https://evil.example/a.apk', ''), [], []],
    ['nothing at all', info('', ''), [], []],
  ])('%s', async (_, offer, unhandled, opened) => {
    // The spy replaces the export that openUpdate calls. It is restored at the end because spying
    // again on a live spy returns the same one, with the calls of earlier cases still counted.
    const toastError = jest.spyOn(feedback, 'toastError');
    fakeLinking.unhandled = unhandled;
    await openUpdate(offer);
    expect(fakeLinking.opened).toEqual(opened);
    if (opened.length > 0) expect(toastError).not.toHaveBeenCalled();
    else
      expect(toastError).toHaveBeenCalledWith(
        'Не получилось открыть. Возможно, нет подходящего приложения.',
      );
    toastError.mockRestore();
  });
});

describe('the update screen’s address', () => {
  // The page differs from the built-in /app/ address, so a result shows whether the fallback came
  // from the configuration or from the default.
  const entry = site({ url: `${SITE}/app/varnesk.apk`, page: `${SITE}/app/about/` });
  it.each<[string, Config | undefined, string, string]>([
    ['no configuration', undefined, `${SITE}/app/`, `${SITE}/app/`],
    ['the store first', config(entry, STORE), STORE, `${SITE}/app/about/`],
    [
      'the package without a store',
      config(entry, ''),
      `${SITE}/app/varnesk.apk`,
      `${SITE}/app/about/`,
    ],
    ['the page alone', config(site({ url: '', page: `${SITE}/p/` })), `${SITE}/p/`, `${SITE}/p/`],
    [
      'never an address elsewhere',
      config(
        site({ url: 'https://evil.example/a.apk', page: 'https://evil.example/' }),
        'https://evil.example/store',
      ),
      `${SITE}/app/`,
      `${SITE}/app/`,
    ],
  ])('%s', (_, cfg, chosen, fallback) => {
    expect(requiredUpdateAddresses(cfg)).toEqual({ chosen, fallback });
  });
});
