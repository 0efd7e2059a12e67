// Alerts and events against the demo portal, as a resident reaches them: from Home, from the
// section screens, from a record link, and the signed-in user's tickets.
import { almatyDays } from '@/core/town-clock';

import { toTownNoon } from '../portal/town-time';

import { control, openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(120_000);

/**
 * Each test gets a new session from beforeEach. prepare, settled and shots read this variable when
 * they are called, so they work only inside a running test.
 */
let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;
// A section opened from Home stands over the Home screen, which stays in the page.
const inEvents = (id: string) => `${testId('events')} ${testId(id)}`;
/**
 * The const assertion keeps the two literals, from which prepare takes its parameter type. shots
 * walks them in this order, so a test goes on in the dark theme after taking its pictures.
 */
const THEMES = ['light', 'dark'] as const;

/** Stores what the app reads at start: the theme, and a session when one is given. */
async function prepare(theme: (typeof THEMES)[number], signedIn?: { token: unknown; me: unknown }) {
  // An init script runs in each new document before the page's own scripts, so prepare has to come
  // before the first goto. The function is sent to the browser as text and can't see the variables
  // around it, which is why the values travel as an argument.
  await session.page.addInitScript(
    ({ theme, token, me }) => {
      // Only the first load: a later choice of the test survives its reloads.
      if (sessionStorage.getItem('vc-secure:vc.theme') === null) {
        sessionStorage.setItem('vc-secure:vc.theme', theme);
      }
      // The token alone decides whether a session is stored, and the two keys are written
      // together. A signed-out test passes null here, so only the theme is written.
      if (token && sessionStorage.getItem('vc-secure:vc.token') === null) {
        sessionStorage.setItem('vc-secure:vc.token', String(token));
        sessionStorage.setItem('vc-secure:vc.me', JSON.stringify(me));
      }
    },
    { theme, token: signedIn?.token ?? null, me: signedIn?.me ?? null },
  );
}

/** Waits until the element has stopped moving, e.g. a sheet at the end of its slide. */
async function settled(selector: string) {
  // Each poll leaves the element's top in an attribute and compares it with the one left by the
  // poll before. A new element can't pass on the first poll, because nothing is stored yet: tops
  // of 300, 120 and 120 pass on the third.
  await session.page.waitForFunction((target) => {
    const element = document.querySelector(target);
    // A missing element counts as still moving, so the wait also covers the time until it appears.
    if (!element) return false;
    const top = String(element.getBoundingClientRect().top);
    const seen = element.getAttribute('data-last-top');
    element.setAttribute('data-last-top', top);
    return seen === top;
  }, selector);
}

/**
 * Both themes of the screen on show, once its pictures have arrived; `reopen` brings back what
 * the reload closed.
 */
async function shots(name: string, reopen?: () => Promise<void>) {
  const { page } = session;
  for (const theme of THEMES) {
    // The theme is changed in storage and picked up by the reload, since the app reads it at
    // start. The init script from prepare runs again on that reload, but finds a value and leaves
    // this one alone.
    await page.evaluate((choice) => sessionStorage.setItem('vc-secure:vc.theme', choice), theme);
    await page.reload();
    // This comes before the wait for a quiet network, so that pictures loaded by what was reopened
    // are also on the screenshot.
    await reopen?.();
    await page.waitForLoadState('networkidle');
    await session.shot(`${name}-${theme}`);
  }
}

beforeEach(async () => {
  await control('reset');
  // The sample alerts run at set hours of the town's today (the water one 8:00–20:00): the portal
  // answers at noon of today, whatever the hour of the run.
  await control('clock', { advanceMs: toTownNoon(Date.now()) });
  // Far from the town's zone: the strip must follow the town's date, not the phone's.
  session = await openBrowser({ timezoneId: 'Pacific/Honolulu' });
});

afterEach(async () => {
  await session.close();
});

it('opens an alert page from the Home alerts row, with who reported it', async () => {
  const { page, errors } = session;
  await prepare('light');
  await page.goto(`${portalUrl()}/`);
  // The row's id in front limits the match to the tile inside the Home row.
  await page.click(`${testId('home.alerts')} ${testId('alert-tile.5001')}`);
  await page.waitForSelector(testId('alert.block'));
  expect(new URL(page.url()).pathname).toBe('/alerts/5001');
  // The texts below are looked for inside this block only, so the same words elsewhere on the page
  // can't satisfy the check.
  const block = page.locator(testId('alert.block'));
  await block.getByText('Нет холодной воды на Заречной').waitFor();
  await block.getByText('Варнескводоканал').waitFor();
  await page.waitForSelector(testId('alert.akimat'));
  await expect(page.locator(testId('alert.streets')).textContent()).resolves.toBe(
    'ул. Заречная, 1–40\nпер. Садовый',
  );
  await shots('alert');
  // Checked last, so that errors raised during the reloads in shots count too.
  expect(errors).toEqual([]);
});

it('shows an open-ended emergency with its first-hand source and no end time', async () => {
  const { page } = session;
  await prepare('light');
  await page.goto(`${portalUrl()}/alerts/5008`);
  await page.waitForSelector(testId('alert.block'));
  await page.getByText('Срок не сообщили').waitFor();
  await expect(page.locator(testId('alert.first-hand')).textContent()).resolves.toContain(
    '/sources/vodokanal/avaria-5008',
  );
  // count() reads the page at once without waiting. The first-hand link has been read by then, so
  // the alert is already drawn and zero means the reporter is really left out.
  await expect(page.locator(testId('alert.reporter')).count()).resolves.toBe(0);
  await shots('alert-emergency');
});

it('lists the alerts now and past, narrows them by kind and shows the official sources', async () => {
  const { page, errors } = session;
  await prepare('light');
  await page.goto(`${portalUrl()}/`);
  await page.click(`${testId('home.alerts')} ${testId('section-head.more')}`);
  await page.waitForSelector(testId('alerts.live'));
  await page.waitForSelector(testId('alerts.emergency.112'));
  await page.waitForSelector(testId('alert-tile.5004'));
  await shots('alerts');

  // The chip is a toggle: this click narrows the list to one kind, and the same click further down
  // brings the other alerts back.
  await page.click(testId('alerts.kind.repairs'));
  await page.waitForSelector(testId('alerts.calm'));
  await page.waitForSelector(testId('alert-tile.5009'));
  await expect(page.locator(testId('alert-tile.5004')).count()).resolves.toBe(0);
  await page.click(testId('alerts.kind.repairs'));
  await page.waitForSelector(testId('alert-tile.5004'));

  // Used twice: to open the sheet for the checks, and as the reopen step of shots, because a
  // reload closes the sheet.
  const openSources = async () => {
    await page.click(testId('alerts.sources'));
    await page.waitForSelector(testId('alerts.source'));
    // The wait follows a source row inside the sheet, so the picture isn't taken while the sheet
    // still slides.
    await settled(`${testId('alerts.sources.sheet')} ${testId('alerts.source')}`);
  };
  await openSources();
  await expect(page.locator(testId('alerts.source')).count()).resolves.toBe(5);
  await page.getByText('gov.kz/memleket/entities/emer').waitFor();
  await shots('alerts-sources', openSources);
  expect(errors).toEqual([]);
});

it('draws the date strip from the town’s today and narrows the list by day and category', async () => {
  const { page, errors } = session;
  // The expected dates are worked out in the test process, apart from the page. At 10:00 in the
  // town it is 19:00 of the day before in Honolulu, so a strip built from the device's date would
  // start one day early and fail the check of its first cell.
  const [today, tomorrow] = almatyDays(2);
  await prepare('light');
  await page.goto(`${portalUrl()}/`);
  await page.click(testId('service-tile.events'));
  await page.waitForSelector(testId('date-strip'));
  await expect(
    page
      .locator(`${testId('date-strip')} [data-testid^="date-strip."]`)
      .first()
      .getAttribute('data-testid'),
  ).resolves.toBe(`date-strip.${today.ymd}`);
  // The selector is scoped to the section because the Home screen beneath it can hold a poster
  // with the same id.
  await page.waitForSelector(inEvents('event-poster.2001'));
  await shots('events');

  // The play of tomorrow; tonight's jazz is gone.
  await page.click(testId(`date-strip.${tomorrow.ymd}`));
  await page.waitForSelector(inEvents('event-poster.2002'));
  // The old poster is waited out, not counted, because it may stay for a moment after the new one
  // has appeared.
  await page.waitForSelector(inEvents('event-poster.2001'), { state: 'detached' });
  await expect(
    page.locator(testId(`date-strip.${tomorrow.ymd}`)).getAttribute('aria-selected'),
  ).resolves.toBe('true');
  // The "tomorrow" chip lights up for the picked day, in the fill of the active "Все" chip.
  const fill = (id: string) =>
    page.locator(inEvents(id)).evaluate((chip) => getComputedStyle(chip).backgroundColor);
  // Comparing with a chip known to be active avoids writing a theme colour into the test. The next
  // check needs the "today" chip to differ, which shows that the two fills can be told apart.
  await expect(fill('filters.quick.tomorrow')).resolves.toBe(await fill('events.category.all'));
  await expect(fill('filters.quick.today')).resolves.not.toBe(await fill('events.category.all'));
  // A second tap on the chosen day clears the choice, so the poster of today comes back before the
  // category is tried.
  await page.click(testId(`date-strip.${tomorrow.ymd}`));
  await page.waitForSelector(inEvents('event-poster.2001'));

  await page.click(testId('events.category.kids'));
  await page.waitForSelector(inEvents('event-poster.2005'));
  await page.waitForSelector(inEvents('event-poster.2015'));
  await page.waitForSelector(inEvents('event-poster.2001'), { state: 'detached' });
  expect(errors).toEqual([]);
});

it('opens an event page from the Home events row', async () => {
  const { page, errors } = session;
  await prepare('light');
  await page.goto(`${portalUrl()}/`);
  const poster = page.locator(`${testId('home.events')} [data-testid^="event-poster."]`).first();
  // The row's first event isn't fixed here, so its id is read from the test id before the click:
  // "event-poster.2001" gives "2001". The address is then compared with it.
  const id = ((await poster.getAttribute('data-testid')) ?? '').split('.')[1];
  await poster.click();
  await page.waitForSelector(testId('event.facts'));
  expect(new URL(page.url()).pathname).toBe(`/events/${id}`);
  expect(errors).toEqual([]);
});

it('opens an event of a record link with its sessions, tickets and ticket button', async () => {
  const { page, errors } = session;
  await prepare('light');
  await page.goto(`${portalUrl()}/open?type=event&id=2002`);
  await page.waitForSelector(testId('event.facts'));
  // The record link has to end on the event's own address, not stay on /open.
  expect(new URL(page.url()).pathname).toBe('/events/2002');
  await page.getByText('Купить билет').waitFor();
  await expect(page.locator(testId('event.session')).count()).resolves.toBe(3);
  await page.getByText('Мест нет').waitFor();
  await page.getByText('Распродано').waitFor();
  await page.getByText('Продажа закрыта').waitFor();
  await shots('event');
  // Each part gets its own pair of pictures, eight in all. Only the first dot is replaced, so
  // "event.facts" gives "event-facts-light" and "event-facts-dark".
  for (const part of ['event.facts', 'event.going', 'event.sessions', 'event.tickets']) {
    await shots(part.replace('.', '-'), async () => {
      await page.locator(testId(part)).scrollIntoViewIfNeeded();
      // Scrolling may still be under way when the call returns, so the part has to come to rest
      // first.
      await settled(testId(part));
    });
  }
  expect(errors).toEqual([]);
});

it('shows a cancelled event with its warning and no ticket button', async () => {
  const { page } = session;
  await prepare('light');
  await page.goto(`${portalUrl()}/events/2017`);
  await page.waitForSelector(testId('event.status'));
  await page.getByText('Событие отменено').waitFor();
  // Read only after the cancellation text has shown, so a page that is still loading can't pass as
  // one without a button.
  await expect(page.locator(testId('event.buy')).count()).resolves.toBe(0);
  await shots('event-cancelled');
});

it('shows the signed-in user’s tickets and the events she organises', async () => {
  const { page, errors } = session;
  const signedIn = await control('session');
  // The session must be in storage before the first goto, because the app reads it at start.
  await prepare('light', { token: signedIn.token, me: signedIn.me });
  await page.goto(`${portalUrl()}/my-events`);
  await page.waitForSelector(testId('my-events.ticket.T-2002-1'));
  await page.getByText('Спектакль «Ревизор»').waitFor();
  await page.waitForSelector(testId('my-events.past'));
  await shots('my-events');

  await page.click(testId('my-events.tab.organise'));
  await page.waitForSelector(testId('my-events.event.2008.guests'));
  // The organiser's link opens this tab by itself.
  await page.goto(`${portalUrl()}/my-events?tab=organise`);
  // The goto loaded a new document, so this row can only come from the tab named in the address,
  // not from the click before it.
  await page.waitForSelector(testId('my-events.event.2008.guests'));
  await page.getByText('Укажите адрес и время начала.', { exact: false }).waitFor();
  await shots('my-events-organise');
  expect(errors).toEqual([]);
});

it('asks a signed-out user to sign in for the tickets', async () => {
  const { page } = session;
  await prepare('light');
  await page.goto(`${portalUrl()}/my-events`);
  await page.waitForSelector(testId('account-gate'));
  // first() is needed because a locator that matches several elements makes waitFor throw, and
  // this text may stand on the page more than once.
  await page.getByText('Мои события').first().waitFor();
});
