// The account hub as a resident uses it: signing in from the More tab through the demo login
// page, signing out, the sign-in screen, and linking an e-mail with the code the demo "sent".
import type { Page } from 'playwright-core';

import { control, LAUNCH, openBrowser, portalUrl, seedSession, type Session } from './browser';

// Each test drives a real browser through several pages, which can outlast Jest's default of five
// seconds.
jest.setTimeout(90_000);

const THEMES = ['light', 'dark'] as const;
/**
 * Several elements may carry the same test ID, some of them hidden, so the hidden ones are dropped
 * before the first is taken. The result is a locator, looked up afresh at each use, and it stays
 * valid across reloads.
 */
const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).first();

let session: Session;

/** A sheet has risen whole into the window once its footer button has. */
async function sheetUp(page: Page, footerTestID: string) {
  // The callback runs inside the page and can't see this function's variables, so the ID is handed
  // over as an argument. Boxes without height are passed over as not laid out. In a window 800 px
  // high, a button whose bottom is at 840 is still rising; at 800 or less the wait ends.
  await page.waitForFunction((id) => {
    const box = Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
      .map((node) => node.getBoundingClientRect())
      .find((rect) => rect.height > 0);
    return !!box && box.bottom > 0 && box.bottom <= window.innerHeight;
  }, footerTestID);
}

// The demo's state outlives a browser session, so it is reset on both sides of a test: before, in
// case an earlier run stopped half way, and after, so that the next suite doesn't inherit this
// one's sign-in or linked methods.
beforeEach(async () => {
  await control('reset');
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
  await control('reset');
});

/**
 * Expects the login page to close itself after a successful sign-in. If the sign-in is refused the
 * page stays open and the wait for its closing fails the test.
 */
async function signInOnLoginPage(login: Page) {
  await login.waitForSelector('#password');
  await login.fill('#password', process.env.PORTAL_DEMO_PASSWORD ?? '');
  // Watched before the press: the page may close before a later watch begins.
  const closed = login.waitForEvent('close');
  await login.click('#sign-in');
  await closed;
}

describe('the More tab', () => {
  it('signs in through the demo login page, shows the profile card, then signs out', async () => {
    const { page, errors } = session;
    await seedSession(session, 'light', false);
    await page.goto(`${portalUrl()}/more`);
    await page.waitForSelector(LAUNCH, { state: 'detached' });
    await visible(page, 'more.invite').waitFor();

    // The wait for the popup is started together with the click, because a popup that opened
    // before anyone listened would be missed.
    const [login] = await Promise.all([
      page.waitForEvent('popup'),
      visible(page, 'more.sign-in').click(),
    ]);
    await signInOnLoginPage(login);

    await page.getByText('Вы вошли').waitFor();
    await visible(page, 'profile-card').waitFor();
    await page.getByText('Мира Ланская').first().waitFor();
    await visible(page, 'more.favorites').waitFor();

    await visible(page, 'more.sign-out').click();
    await page.getByText('Выйти из аккаунта?').waitFor();
    // The question's text can be found while the sheet is still moving, so the picture waits for
    // the button to be fully in view.
    await sheetUp(page, 'more.sign-out-confirm');
    await session.shot('more-sign-out-light');
    await visible(page, 'more.sign-out-confirm').click();
    await page.getByText('Вы вышли').waitFor();
    await visible(page, 'more.invite').waitFor();
    // Looks into the storage itself: the guest view alone wouldn't prove that the token is gone.
    expect(await page.evaluate(() => sessionStorage.getItem('vc-secure:vc.token'))).toBeNull();
    expect(errors).toEqual([]);
  });

  it.each(THEMES)('looks right signed out and in, %s', async (theme) => {
    const { page, errors } = session;
    await seedSession(session, theme, false);
    await page.goto(`${portalUrl()}/more`);
    await visible(page, 'more.invite').waitFor();
    await session.shot(`more-guest-${theme}`);

    const { token, me } = await control('session');
    // Session storage belongs to an origin, so the values can be written only once a portal page
    // is open. The guest picture is taken first for the same reason: one page load serves both
    // states.
    await page.evaluate(
      (values) => {
        sessionStorage.setItem('vc-secure:vc.token', values.token);
        sessionStorage.setItem('vc-secure:vc.me', values.me);
      },
      { token: token as string, me: JSON.stringify(me) },
    );
    // The running app has already started as a guest; the reload makes it start again with the
    // stored token and profile. Session storage survives a reload of the same tab.
    await page.reload();
    await visible(page, 'profile-card').waitFor();
    // The counters come from the server's own record of the user.
    await visible(page, 'more.notifications').locator('[data-testid="badge"]').waitFor();
    await session.shot(`more-signed-in-${theme}`);
    expect(errors).toEqual([]);
  });
});

describe('the sign-in screen', () => {
  it.each(THEMES)('shows the reason it was opened for and closes, %s', async (theme) => {
    const { page, errors } = session;
    await seedSession(session, theme, false);
    const why = 'Войдите, чтобы отправить объявление.';
    // The reason holds Cyrillic letters, spaces and a comma, so it is encoded to arrive as one
    // query value. The text is then looked for exactly as written.
    await page.goto(`${portalUrl()}/sign-in?why=${encodeURIComponent(why)}`);
    await page.getByText(why).waitFor();
    await session.shot(`sign-in-screen-${theme}`);
    await visible(page, 'sign-in.close').click();
    await page.waitForURL((url) => url.pathname === '/');
    expect(errors).toEqual([]);
  });
});

describe('the sign-in return', () => {
  it('ends silently on More when the link is not the pending sign-in’s', async () => {
    const { page, errors } = session;
    await page.goto(`${portalUrl()}/`);
    // The install entry shows that the app has started and used its storage, so the pending record
    // is written after start-up and not in the middle of it.
    await page.waitForFunction(() => sessionStorage.getItem('vc-secure:vc.install') !== null);
    await page.evaluate(
      (record) => sessionStorage.setItem('vc-secure:vc.auth-pending', record),
      JSON.stringify({ verifier: 'v'.repeat(43), state: 'mine', at: Date.now() }),
    );
    // The stored record has the state "mine" and the link brings "another", so the code C1 must
    // not be accepted. The record outlives this navigation because the tab and origin stay the
    // same.
    await page.goto(`${portalUrl()}/auth?code=C1&state=another`);
    await page.waitForURL((url) => url.pathname === '/more');
    await visible(page, 'more.invite').waitFor();
    // A mismatched return also uses up the pending record, so a later link can't be matched
    // against it.
    expect(await page.evaluate(() => sessionStorage.getItem('vc-secure:vc.auth-pending'))).toBe(
      null,
    );
    expect(await page.getByTestId('toast').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the sign-in methods', () => {
  it.each(THEMES)('links an e-mail with the code the demo sent, %s', async (theme) => {
    const { page, errors } = session;
    await seedSession(session, theme, true);
    await page.goto(`${portalUrl()}/sign-in-methods`);
    await visible(page, 'methods.email').waitFor();
    await session.shot(`methods-${theme}`);

    await visible(page, 'methods.phone.contact').click();
    await page.getByText('Через WhatsApp').waitFor();
    await sheetUp(page, 'contact.submit');
    await session.shot(`methods-phone-${theme}`);
    await visible(page, 'contact-sheet.close').click();
    // The e-mail sheet opened next uses the same kind of controls, so the phone sheet must be gone
    // before its fields are looked up.
    await visible(page, 'contact-sheet').waitFor({ state: 'detached' });

    await visible(page, 'methods.email.contact').click();
    await visible(page, 'contact.target').fill('mira@example.com');
    await visible(page, 'contact.submit').click();
    // The outbox is read only after this message, when the app has had its answer; asked earlier,
    // it might not hold the code yet.
    await page.getByText('Код отправлен на mira@example.com').waitFor();
    // The code the demo would have mailed, as its outbox keeps it.
    const { items } = (await control('outbox')) as { items: { code: string }[] };
    await visible(page, 'contact.code').fill(items[0].code);
    await sheetUp(page, 'contact.verify');
    await session.shot(`methods-code-${theme}`);
    await visible(page, 'contact.verify').click();
    await page.getByText('Почта привязана').waitFor();
    await visible(page, 'methods.email').getByText('mira@example.com').waitFor();
    expect(errors).toEqual([]);
  });

  it('links Google on the site’s page in a popup that closes by itself', async () => {
    const { page, errors } = session;
    await seedSession(session, 'light', true);
    await page.goto(`${portalUrl()}/sign-in-methods`);
    const [linkPage] = await Promise.all([
      page.waitForEvent('popup'),
      visible(page, 'methods.google.link').click(),
    ]);
    await linkPage.getByText('Мира Ланская').waitFor();
    // Registered before the press on the allow button, since the popup may be gone by the time the
    // click returns.
    const closed = linkPage.waitForEvent('close');
    await linkPage.click('#allow');
    await closed;
    await page.getByText('Готово: Google привязан.').waitFor();
    await visible(page, 'methods.google.unlink').waitFor();
    expect(errors).toEqual([]);
  });
});
