// The account screens as the demo user uses them: settings with the language and theme chosen
// and kept, the account's deletion, notifications, their settings, the profile and the blocked
// authors, each opened by its address and drawn in both themes.
import type { Page } from 'playwright-core';

import { control, openBrowser, portalUrl, seedSession, type Session } from './browser';
import { homeContent, russianIn, russianOnly } from './russian-left';

jest.setTimeout(120_000);

const API = '/wp-json/varnesk/v1/app';
const testId = (id: string) => `[data-testid="${id}"]`;
const THEMES = ['light', 'dark'] as const;
// The surface colour of each theme, as the page draws it.
const SURFACE = { light: 'rgb(255, 255, 255)', dark: 'rgb(25, 25, 26)' };

let session: Session;

beforeEach(async () => {
  // Deletion, read marks, profile changes and unblocking all write to the suite's one portal, so
  // each test has to start from the sample data.
  await control('reset');
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
  await control('reset');
});

/**
 * Applied to both the screen's text and the labels sought, since russianIn compares letter case
 * exactly.
 */
const lower = (text: string) => text.toLocaleLowerCase('ru');

/** The screen in front: a cold-opened page has Home mounted underneath. */
const visible = (page: Page, id: string) =>
  page.locator(testId(id)).filter({ visible: true }).first();

/**
 * Loads the address from scratch, so anything kept only in memory is lost and the screen has to
 * build itself from storage and the portal.
 */
async function openScreen(page: Page, path: string, id: string) {
  await page.goto(`${portalUrl()}${path}`);
  await visible(page, id).waitFor();
}

const surfaceOf = (page: Page, id: string) =>
  visible(page, id).evaluate((node) => getComputedStyle(node).backgroundColor);

/** Waits until the screen in front is drawn on the theme's surface colour. */
async function waitSurface(page: Page, id: string, colour: string) {
  // Checks each element with the id and needs one that is both drawn and of the right colour. An
  // element under display: none has no client rects, so a hidden copy cannot end the wait early.
  await page.waitForFunction(
    (args: { selector: string; colour: string }) =>
      Array.from(document.querySelectorAll<HTMLElement>(args.selector)).some(
        (node) =>
          node.getClientRects().length > 0 &&
          getComputedStyle(node).backgroundColor === args.colour,
      ),
    { selector: testId(id), colour },
  );
}

/** Waits until the element stays put between two frames: a sheet has finished sliding in. */
async function settled(page: Page, id: string) {
  // Runs once per animation frame and compares the top edge with that of the frame before. With
  // tops of 800, 640, 600 and 600 it ends on the fourth frame.
  await page.waitForFunction(
    (selector: string) => {
      const node = document.querySelector(selector);
      // Not mounted yet counts as not settled, so this can be called straight after the tap that
      // opens the sheet.
      if (!node) return false;
      const top = node.getBoundingClientRect().top;
      // The last position is kept on the window between frames. On the first frame it is
      // undefined, which equals no number, so at least two frames are needed.
      const seen = window as unknown as { lastTop?: number };
      const still = seen.lastTop === top;
      seen.lastTop = top;
      return still;
    },
    testId(id),
    { polling: 'raf' },
  );
}

/**
 * Gives null when the key is absent, which the deletion test relies on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => sessionStorage.getItem(`vc-secure:${name}`), key);

/**
 * Adds its own query, so the path must come without one. The status is returned instead of thrown
 * on, because a refusal is an expected result in the deletion test.
 */
async function apiAs(token: string, path: string) {
  const res = await fetch(`${portalUrl()}${API}${path}?lang=ru`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('settings', () => {
  it('switches every text of Settings, Home and More to Kazakh at once, and starts in it again', async () => {
    const { page, errors } = session;
    await seedSession(session, 'light', true);
    await openScreen(page, '/settings', 'settings');
    // The Russian text must be there first; otherwise the check after the switch would not show
    // that anything changed.
    await visible(page, 'settings').getByText('Профиль').waitFor();

    await page.getByTestId('settings.lang.kk').click();
    await visible(page, 'settings').getByText('Баптаулар').first().waitFor();
    // Group titles are drawn in capitals: compared in lower case.
    const russian = russianOnly(true).map(lower);
    // innerText gives the text as drawn, with CSS capitals applied, and leaves out what is hidden.
    const settingsText = lower(await visible(page, 'settings').innerText());
    // No content is taken out here, so any Russian label counts. Comparing with an empty list puts
    // the leftover labels into the failure message.
    expect(russianIn('kk', settingsText, [], russian)).toEqual([]);
    await expect(stored(page, 'vc.lang')).resolves.toBe('kk');
    // The version row's texts come with the update sheets' rows, outside the tables.
    await visible(page, 'settings.version').getByText('Қолданба нұсқасы').waitFor();
    await session.shot('settings-kk-light');

    // Back to Home, which was drawn in Russian underneath.
    await visible(page, 'header.back').click();
    const home = visible(page, 'home');
    await home.waitFor();
    // A block that has not loaded has no text to check and would pass unnoticed, so the events
    // block and the network are waited for first.
    await home.locator(testId('home.block.events')).waitFor();
    await page.waitForLoadState('networkidle');
    // Titles and places written in Russian stay Russian in any language. They come from the
    // portal's own Home answer and are lowered like the screen's text, or they would not be found
    // in it.
    const content = await homeContent('kk');
    expect(russianIn('kk', lower(await home.innerText()), content.map(lower), russian)).toEqual([]);

    // The More tab: the profile card, its points line and every row.
    await visible(page, 'tab.more').click();
    const more = visible(page, 'more');
    await more.locator(testId('more.my-ads')).waitFor();
    await page.waitForLoadState('networkidle');
    // The name on the profile card is content too, so it is taken out before the check.
    const names = ['Мира Ланская'].map(lower);
    expect(russianIn('kk', lower(await more.innerText()), names, russian)).toEqual([]);
    await session.shot('more-kk-light');

    // The reload throws away everything in memory, so Kazakh can only come back from the stored
    // choice.
    await page.reload();
    await visible(page, 'more').waitFor();
    await page.getByText('Басты бет').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('switches to the dark theme and back, remembered across a reload', async () => {
    const { page, errors } = session;
    // Signed out, so the theme has to be kept without an account.
    await seedSession(session, 'light', false);
    await openScreen(page, '/settings', 'settings');
    // Fixes the starting colour, so the change to dark below is a real one.
    await expect(surfaceOf(page, 'settings')).resolves.toBe(SURFACE.light);

    await page.getByTestId('settings.theme.dark').click();
    // The colour may follow the tap a little later, so it is waited for; surfaceOf alone reads it
    // once.
    await waitSurface(page, 'settings', SURFACE.dark);
    await page.reload();
    await visible(page, 'settings').waitFor();
    // Read as soon as the screen is visible, with no wait for the colour: it has to come up dark.
    await expect(surfaceOf(page, 'settings')).resolves.toBe(SURFACE.dark);
    await expect(stored(page, 'vc.theme')).resolves.toBe('dark');

    // The way back is tested as well, since a stored dark choice must be replaced and not just
    // added once.
    await page.getByTestId('settings.theme.light').click();
    await waitSurface(page, 'settings', SURFACE.light);
    await page.reload();
    await visible(page, 'settings').waitFor();
    await expect(surfaceOf(page, 'settings')).resolves.toBe(SURFACE.light);
    expect(errors).toEqual([]);
  });

  it('deletes the demo account and lands signed out on the More tab', async () => {
    const { page, errors } = session;
    await seedSession(session, 'light', true);
    await openScreen(page, '/settings', 'settings');
    // Taken before the deletion, because the page drops its copy and the last check still needs
    // it.
    const token = (await stored(page, 'vc.token')) as string;
    await page.getByTestId('settings.delete').click();
    // A picture taken while the sheet slides in would catch it halfway.
    await settled(page, 'delete-account.confirm');
    await session.shot('settings-delete-light');

    await page.getByTestId('delete-account.confirm').click();
    await page.waitForURL(/\/more$/);
    await page.getByText('Заявка на удаление принята.').first().waitFor();
    // Signing out has to remove the token from storage, not merely hide the account on the screen.
    await expect(stored(page, 'vc.token')).resolves.toBeNull();
    // The old token must be refused by the portal too: forgetting it in the page alone would leave
    // it working.
    await expect(apiAs(token, '/me')).resolves.toMatchObject({ status: 401 });
    expect(errors).toEqual([]);
  });

  it.each(THEMES)('draws Settings in the %s theme', async (theme) => {
    const { page } = session;
    await seedSession(session, theme, true);
    await openScreen(page, '/settings', 'settings');
    await visible(page, 'settings.version').waitFor();
    await session.shot(`settings-${theme}`);
  });
});

describe('notifications', () => {
  it('opens an unread notification: its ad opens and the unread count goes down', async () => {
    const { page, errors } = session;
    await seedSession(session, 'light', true);
    // A token for the test's own questions to the portal, asked beside the page.
    const token = (await control('session')).token as string;
    // Counted before the screen opens, so that nothing done there is already in the number.
    const before = (await apiAs(token, '/me')).json.me as { unread: number };
    await openScreen(page, '/notifications', 'notifications');
    // Set up before the tap, since the answer may arrive before the ad's address does.
    const marked = page.waitForResponse((res) => res.url().includes('/my/notifications/read'));
    await page.getByTestId('notification.9001').click();
    await page.waitForURL(/\/ads\/3030$/);
    // The count is asked for only after the portal has answered the read mark; sooner, it could
    // still be the old one.
    await marked;
    const after = (await apiAs(token, '/me')).json.me as { unread: number };
    // Compared with the count before, so exactly one notification was marked, whatever number the
    // sample starts with.
    expect(after.unread).toBe(before.unread - 1);
    expect(errors).toEqual([]);
  });

  it('marks all read and the button goes', async () => {
    const { page, errors } = session;
    await seedSession(session, 'light', true);
    await openScreen(page, '/notifications', 'notifications');
    await page.getByTestId('notifications.read-all').click();
    await page.getByTestId('notifications.read-all').waitFor({ state: 'detached' });
    // Dots may go later than the button, so their going is waited for; count() below looks only
    // once.
    await page.waitForSelector(testId('notification.dot'), { state: 'detached' });
    expect(await page.locator(testId('notification.dot')).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each(THEMES)('draws the list and its settings in the %s theme', async (theme) => {
    const { page, errors } = session;
    await seedSession(session, theme, true);
    await openScreen(page, '/notifications', 'notifications');
    await page.getByTestId('notification.9007').waitFor();
    await session.shot(`notifications-${theme}`);

    // Reached through the list's own button, so the way between the two screens is tested as well.
    await page.getByTestId('notifications.settings').click();
    await visible(page, 'notify-settings').getByTestId('notify.group.ads').waitFor();
    await session.shot(`notify-settings-${theme}`);
    expect(errors).toEqual([]);
  });
});

describe('notification settings', () => {
  it('sends a change after the pause and the portal keeps it', async () => {
    const { page, errors } = session;
    await seedSession(session, 'light', true);
    const token = (await control('session')).token as string;
    await openScreen(page, '/notify-settings', 'notify-settings');
    // Resolves with the first matching answer. The two taps follow each other closely, so both
    // changes are expected in that one request; sent apart, the second might not be stored when
    // the settings are read.
    const saved = page.waitForResponse((res) => res.url().includes('/me/notify'));
    // A tap flips the switch, so this group and the kind below must both be off in the sample for
    // the checks to find them on.
    await page.getByTestId('notify.group.giveaways').click();
    await page.getByTestId('notify.kind.roads').click();
    await saved;
    const notify = (await apiAs(token, '/me/settings')).json.notify as {
      groups: { key: string; on: boolean }[];
      alerts: { kinds: { slug: string; on: boolean }[] };
    };
    // A group missing from the answer gives undefined, so the check fails plainly instead of
    // throwing.
    expect(notify.groups.find((g) => g.key === 'giveaways')?.on).toBe(true);
    expect(notify.alerts.kinds.find((k) => k.slug === 'roads')?.on).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('profile', () => {
  it.each(THEMES)('draws the profile in the %s theme and saves a change', async (theme) => {
    const { page, errors } = session;
    await seedSession(session, theme, true);
    const token = (await control('session')).token as string;
    await openScreen(page, '/profile', 'profile');
    await page.getByTestId('profile.instagram').waitFor();
    await session.shot(`profile-${theme}`);

    // fill replaces the whole field, so the stored city must equal this word exactly.
    await page.getByTestId('profile.city').fill('Заречье');
    await page.getByTestId('profile.save').click();
    // The confirmation comes before the portal is asked; otherwise the profile could be read
    // before the change is saved.
    await page.getByText('Сохранено').first().waitFor();
    expect(((await apiAs(token, '/me')).json.me as { city: string }).city).toBe('Заречье');
    expect(errors).toEqual([]);
  });
});

describe('blocked authors', () => {
  it.each(THEMES)('lists them in the %s theme and unblocks one', async (theme) => {
    const { page, errors } = session;
    await seedSession(session, theme, true);
    await openScreen(page, '/blocked', 'blocked');
    // The picture waits for the author's row, since the screen itself can be up before its list.
    await page.getByTestId('blocked.16').waitFor();
    await session.shot(`blocked-${theme}`);

    await page.getByTestId('blocked.16.unblock').click();
    await page.getByTestId('blocked.16').waitFor({ state: 'detached' });
    // The empty text appears only if 16 was the sole blocked author in the sample; a second one
    // there would make this wait fail.
    await visible(page, 'blocked').getByText('Вы никого не заблокировали').waitFor();
    await session.shot(`blocked-empty-${theme}`);
    expect(errors).toEqual([]);
  });
});
