/*
 * Draws the settings screen against a fake portal and fake device stores, then checks what presses
 * change in the settings, the session, the router and the recorded requests. Time is faked
 * throughout: `beforeEach` resets the state shared between tests, and `open` signs in if asked,
 * draws the screen and moves the clock so that the configuration answer arrives. A test that needs
 * another answer has to put it in `portal.answers` before calling `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { useSettings } from '@/core/settings';
import { useUpdateSheet } from '@/features/account/updates/update-sheet';
import { fakeBrowser } from '@/platform/fakes/browser';
import { fakeFiles } from '@/platform/fakes/files';
import { fakeSecureStore } from '@/platform/fakes/secure-store';

import {
  advance,
  failing,
  freshAccount,
  servePortal,
  show,
  signIn,
  type Portal,
} from '../account-test-kit';
import { SettingsScreen } from './SettingsScreen';

// The fake is required inside the factory because jest lifts this call above the imports. Pushes
// made by the screen then land on a stack that `fakeRouter.current()` can read.
jest.mock('expo-router', () => require('@/features/sections/screen-router.fake'));

/**
 * The base answer offers no update. Tests spread it and replace one key, so the shared object
 * stays unchanged between them.
 */
const CONFIG = { sections: {}, links: { delete_account: 'http://127.0.0.1/delete/' }, ads: {} };

let portal: Portal;

beforeEach(async () => {
  jest.useFakeTimers();
  await freshAccount();
  fakeRouter.reset('/more', '/settings');
  // The texts are looked up by their Russian wording, so the language has to be pinned before a
  // screen is drawn.
  act(() => useSettings.setState({ lang: 'ru', theme: 'auto' }));
  // The sheet's store outlives a test; without this the sheet opened from the version row would
  // still be open in the next one.
  useUpdateSheet.setState({ open: false, info: null });
  portal = servePortal({
    '/config': CONFIG,
    '/me/delete': { ok: true, message: 'Заявка принята, ответим за 3 дня.' },
  });
});

afterEach(() => {
  portal.restore();
  queryClient.clear();
  act(() => useSettings.setState({ lang: 'ru', theme: 'auto' }));
  jest.useRealTimers();
});

/**
 * Signing in comes before drawing, so the first render already has the account rows.
 */
const open = async (signedIn = true) => {
  if (signedIn) signIn();
  show(<SettingsScreen />);
  await advance(100);
};

describe('SettingsScreen', () => {
  it('shows a guest only the language, the theme and the version', async () => {
    await open(false);
    // The screen passes «Язык» and «Оформление», but the drawn group headings are found in
    // capitals.
    expect(screen.getByText('ЯЗЫК')).toBeTruthy();
    expect(screen.getByText('ОФОРМЛЕНИЕ')).toBeTruthy();
    expect(screen.getByText('1.0.0 (1)')).toBeTruthy();
    // One account row stands for the group here, as `AccountRows` draws its rows together or not
    // at all.
    expect(screen.queryByTestId('settings.profile')).toBeNull();
    expect(screen.queryByTestId('settings.delete')).toBeNull();
  });

  it('opens the account screens from their rows', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings.blocked'));
    expect(fakeRouter.current()).toBe('/blocked');
  });

  // No time passes after the press, so both the redraw in Kazakh and the stored value must be in
  // place as soon as the press is handled.
  it('switches every text to Kazakh at once and keeps the choice for the next start', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings.lang.kk'));
    expect(screen.getByText('ТІЛ')).toBeTruthy();
    expect(screen.getByText('Баптаулар')).toBeTruthy();
    expect(screen.queryByText('ЯЗЫК')).toBeNull();
    expect(screen.getByText('Қолданба нұсқасы')).toBeTruthy();
    expect(fakeSecureStore.values.get('vc.lang')).toBe('kk');
    expect(screen.getByTestId('settings.lang.kk').props.accessibilityState.selected).toBe(true);
  });

  // In the `auto` case the pressed choice is already the current one, and it must still be found
  // in the secure store.
  it.each(['dark', 'light', 'auto'] as const)('keeps the %s theme as chosen', async (theme) => {
    await open(false);
    fireEvent.press(screen.getByTestId(`settings.theme.${theme}`));
    expect(useSettings.getState().theme).toBe(theme);
    expect(fakeSecureStore.values.get('vc.theme')).toBe(theme);
  });
});

describe('the version row', () => {
  // Replaces the whole configuration answer, so it has to run before `open` draws the screen and
  // requests it.
  const offer = (android: Record<string, unknown>) =>
    (portal.answers['/config'] = { ...CONFIG, update: { android } });

  // An empty version is falsy, so the row falls back to `String(info.code)`: code 42 reads
  // «Доступна 42».
  it('with a site package on offer and no version name, names its build and opens the sheet', async () => {
    offer({ channel: 'site', version: '', code: 42, url: 'http://127.0.0.1/app.apk' });
    await open();
    expect(screen.getByText('Доступна 42')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings.version'));
    expect(useUpdateSheet.getState()).toMatchObject({ open: true, kind: 'update' });
  });

  // Code 50 is far above the installed 1, yet the `play` channel does not give the `update` kind,
  // so the row keeps its plain form.
  it('with a move to the store on offer, stays the plain row', async () => {
    offer({ channel: 'play', version: '2.0.0', code: 50, url: 'http://127.0.0.1/store' });
    await open();
    expect(screen.queryByText(/Доступна/)).toBeNull();
    expect(screen.getByText('1.0.0 (1)')).toBeTruthy();
  });
});

describe('deleting the account', () => {
  // Opens the confirmation and gives it half a second to appear; the confirm button is pressed
  // only after that.
  const ask = async () => {
    fireEvent.press(screen.getByTestId('settings.delete'));
    await advance(500);
  };

  it('drops the session, lands on the More tab and says what the server answered', async () => {
    await open();
    await ask();
    expect(screen.getByText('То же самое можно сделать на сайте')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account.confirm'));
    await advance(500);
    expect(portal.calls).toContain('POST /me/delete');
    // The session has to go from both places, the flag in memory and the token in the secure
    // store.
    expect(useSession.getState().signedIn).toBe(false);
    expect(fakeSecureStore.values.has('vc.token')).toBe(false);
    expect(fakeRouter.current()).toBe('/more');
    expect(screen.getByText('Заявка принята, ответим за 3 дня.')).toBeTruthy();
  });

  // Both presses come before the clock moves, so the second one meets a deletion that is still
  // under way.
  it('asks once for a double press, and deletes the account’s drafts only', async () => {
    const entry = (body: string) => ({ body, kind: 'post', place: null, savedAt: Date.now() });
    // A draft's key starts with its owner's id. The signed-in account is 7, so `7:new` goes and
    // `999:new` stays in the same file.
    fakeFiles.put(
      'documents',
      'feed-drafts.json',
      JSON.stringify({ '7:new': entry('моё'), '999:new': entry('чужое') }),
    );
    // This draft has the account's id in its file name, so the whole file is expected to
    // disappear.
    fakeFiles.put('documents', 'ad-drafts/contact-7.json', '{}');
    await open();
    await ask();
    fireEvent.press(screen.getByTestId('delete-account.confirm'));
    fireEvent.press(screen.getByTestId('delete-account.confirm'));
    await advance(500);
    expect(portal.calls.filter((call) => call === 'POST /me/delete')).toHaveLength(1);
    expect(
      Object.keys(JSON.parse(fakeFiles.text('documents', 'feed-drafts.json') ?? '{}')),
    ).toEqual(['999:new']);
    expect(fakeFiles.text('documents', `ad-drafts/contact-7.json`)).toBeUndefined();
  });

  // Nothing local may be dropped until the server accepts: after a 500 the user still has the
  // session and the button to try again.
  it('keeps the session and the sheet when the request fails', async () => {
    portal.answers['/me/delete'] = failing(500, { ok: false, message: 'Сервер недоступен' });
    await open();
    await ask();
    fireEvent.press(screen.getByTestId('delete-account.confirm'));
    await advance(500);
    expect(screen.getByText('Сервер недоступен')).toBeTruthy();
    expect(useSession.getState().signedIn).toBe(true);
    expect(screen.getByTestId('delete-account.confirm')).toBeTruthy();
  });

  // With `links` empty there is no address to offer. Opening the confirmation must not open the
  // browser by itself either.
  it('has no site link without the configuration’s deletion page', async () => {
    portal.answers['/config'] = { ...CONFIG, links: {} };
    await open();
    await ask();
    expect(screen.queryByTestId('delete-account.site')).toBeNull();
    expect(fakeBrowser.opened).toEqual([]);
  });
});
