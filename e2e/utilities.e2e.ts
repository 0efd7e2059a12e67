// The town utilities as a resident uses them against the demo portal: the bus station and a
// route, the weather from Home and from Services, the zone map with its moving trucks, and a
// pickup request sent from the form and found under "Мои заявки".
import type { Page } from 'playwright-core';

import { openBrowser, portalUrl, type Session } from './browser';

// The map test alone may wait 40 s for a poll and another 10 s for a truck to move, far beyond
// Jest's default limit.
jest.setTimeout(120_000);

type Theme = 'light' | 'dark';

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;

beforeEach(async () => {
  // The reset comes before the browser opens. The pickup test expects exactly one request in each
  // theme, so nothing sent in the light run may carry over to the dark one.
  await fetch(`${portalUrl()}/__test/reset`, { method: 'POST' });
  session = await openBrowser();
});

afterEach(() => session.close());

/** Sets the theme, and signs the demo user in when asked, before the app starts. */
async function prepare(theme: Theme, signedIn = false): Promise<void> {
  // Call this before the first `goto`: an init script affects only pages loaded after it is added.
  let values = { theme, token: '', me: '' };
  if (signedIn) {
    const res = await fetch(`${portalUrl()}/__test/session`, { method: 'POST' });
    const { token, me } = (await res.json()) as { token: string; me: unknown };
    // `sessionStorage` holds strings only, so the user object is turned back into JSON.
    values = { theme, token, me: JSON.stringify(me) };
  }
  // The function travels as text: no destructuring or helpers in it.
  await session.context.addInitScript((v: { theme: string; token: string; me: string }) => {
    // Runs ahead of the page's own scripts on every load, so a later full load, such as
    // `openServices`, writes the same values again.
    sessionStorage.setItem('vc-secure:vc.theme', v.theme);
    if (v.token) {
      sessionStorage.setItem('vc-secure:vc.token', v.token);
      sessionStorage.setItem('vc-secure:vc.me', v.me);
    }
  }, values);
}

async function openServices(page: Page) {
  await page.goto(`${portalUrl()}/services`);
  await page.waitForSelector(testId('services'));
}

/** Where the truck's marker is drawn on the page, once the map stands still. */
function markerAt(page: Page, n: number) {
  // Rounded to whole pixels, so that a shift of a fraction isn't taken for movement. The wait in
  // the map test must round in the same way.
  return page.locator(testId(`tz-truck-${n}`)).evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { x: Math.round(box.x), y: Math.round(box.y) };
  });
}

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  it('shows the bus station, filters by direction and opens a route', async () => {
    await prepare(theme);
    const { page, errors } = session;
    await openServices(page);
    await page.click(testId('service-row.bus'));
    await page.waitForSelector(testId('route-ticket.7001'));
    expect(new URL(page.url()).pathname).toBe('/bus');
    await page.getByText('Касса автовокзала').waitFor();
    // The board's departures in time order, under the name the Services row gave.
    await page
      .locator('[role="heading"]:visible')
      .filter({ hasText: /^Автовокзал$/ })
      .first()
      .waitFor();
    // Takes the first HH:MM out of each ticket. The two attribute conditions together pick just
    // the ticket's `.open` element, whatever the route number between them.
    const firsts = await page
      .locator('[data-testid^="route-ticket."][data-testid$=".open"]')
      .evaluateAll((els) => els.map((el) => (/\d\d:\d\d/.exec(el.textContent ?? '') ?? [''])[0]));
    // Guards the next check, which an empty list would pass.
    expect(firsts.length).toBeGreaterThan(3);
    // Zero-padded times sort as text in time order: `06:30` comes before `14:05`. The copy matters
    // because `sort` works in place, and without it the list would be compared with itself.
    expect(firsts).toEqual([...firsts].sort());
    await session.shot(`bus-${theme}`);

    await page.click(testId('bus.direction.south'));
    // The count below doesn't wait, so the filter has to be seen taking effect first.
    await page.waitForSelector(testId('route-ticket.7001'), { state: 'detached' });
    await expect(
      page.locator('[data-testid^="route-ticket."][data-testid$=".open"]').count(),
    ).resolves.toBe(1);
    await page.click(testId('bus.direction.north'));
    await page.click(testId('route-ticket.7004.open'));
    await page.waitForSelector(testId('route'));
    expect(new URL(page.url()).pathname).toBe('/routes/7004');
    await page.getByText('Что важно знать').waitFor();
    await page.getByText('Ещё в направлении на север').waitFor();
    await session.shot(`bus-route-${theme}`);
    expect(errors).toEqual([]);
  });

  it('opens the weather from the Home chip and from the Services row', async () => {
    await prepare(theme);
    const { page, errors } = session;
    await page.goto(`${portalUrl()}/`);
    await page.click(testId('top-line.weather'));
    await page.waitForSelector(testId('weather.now'));
    expect(new URL(page.url()).pathname).toBe('/weather');
    await page.getByText('На 7 дней').waitFor();
    await page.waitForSelector(testId('weather.day.0.detail'));
    // Now and the first hour of the row say the same temperature.
    const now = await page.locator(testId('weather.now')).innerText();
    const firstHour = await page.locator(testId('weather.hours')).innerText();
    // Finds the first number directly followed by a degree sign, with its sign if there is one:
    // `14:00 +21°` gives `+21°`, as the hour has no degree sign after it.
    const degrees = (text: string) => (/[+−]?\d+°/.exec(text) ?? [''])[0];
    // Every string contains the empty one, so a failed match has to be ruled out before
    // `toContain` means anything.
    expect(degrees(firstHour)).not.toBe('');
    expect(now).toContain(degrees(firstHour));
    await session.shot(`weather-${theme}`);
    await page.locator(testId('weather.days')).scrollIntoViewIfNeeded();
    await page.click(testId('weather.day.3'));
    await page.waitForSelector(testId('weather.day.3.detail'));
    await session.shot(`weather-days-${theme}`);

    await openServices(page);
    await page.click(testId('service-row.weather'));
    await page.waitForSelector(testId('weather.now'));
    expect(new URL(page.url()).pathname).toBe('/weather');
    expect(errors).toEqual([]);
  });

  it('draws the zones with trucks that move at the next poll, and names the day of a point', async () => {
    await prepare(theme);
    const { page, errors } = session;
    const polls: number[] = [];
    // Attached before Services loads, so that no poll goes uncounted. Comparing the path alone
    // leaves any query string out of it.
    page.on('response', (res) => {
      if (new URL(res.url()).pathname.endsWith('/rozoroz/live')) polls.push(res.status());
    });
    await openServices(page);
    await page.click(testId('service-row.rozoroz'));
    await page.waitForSelector(testId('rozoroz.week'));
    expect(new URL(page.url()).pathname).toBe('/rozoroz');
    await session.shot(`rozoroz-week-${theme}`);
    // The week view must not ask for the trucks; polling starts with the map tab.
    expect(polls).toEqual([]);

    await page.click(testId('rozoroz.tab.map'));
    await page.waitForSelector(testId('tz-truck-3'));
    await page.getByText('Демо: машины имитируются').waitFor();
    await page.waitForLoadState('networkidle');
    // Read only after the network has gone quiet, as a map still settling would shift the marker
    // without the truck having moved.
    const before = await markerAt(page, 1);
    expect(polls).toEqual([200]);

    // The next poll comes 20 s after the first and finds the truck further on its lap.
    await page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/rozoroz/live'), {
      timeout: 40_000,
    });
    // This function runs inside the page, where `testId` and `markerAt` don't exist, so it repeats
    // their work and gets the old position as an argument. A change on either axis is enough: from
    // x 200, a marker at 200.4 still counts as unmoved, one at 201 has moved.
    await page.waitForFunction(
      (was: { x: number; y: number }) => {
        const marker = document.querySelector('[data-testid="tz-truck-1"]');
        // A marker missing for a moment means "not yet", and the wait goes on.
        if (!marker) return false;
        const box = marker.getBoundingClientRect();
        return Math.round(box.x) !== was.x || Math.round(box.y) !== was.y;
      },
      before,
      { timeout: 10_000 },
    );
    // Exactly two answers, both good: the move came from the second poll, with no extra requests
    // in between.
    expect(polls).toEqual([200, 200]);

    // A tap where the first truck drives lies in its zone, the centre.
    await page.click(testId('tz-truck-1'));
    await page.waitForSelector(testId('tz-point'));
    // The zone is part of the ID, so an answer naming another zone would not end this wait.
    await page.waitForSelector(testId('rozoroz.map.answer.center'));
    await session.shot(`rozoroz-map-${theme}`);

    expect(errors).toEqual([]);
  });

  it('sends a pickup request from the form and shows it under "Мои заявки"', async () => {
    await prepare(theme, true);
    const { page, context, errors } = session;
    // Permission and position are both set before the locate button is pressed, so the page gets
    // this fixed point with no prompt to answer.
    await context.grantPermissions(['geolocation'], { origin: portalUrl() });
    await context.setGeolocation({ latitude: 53.2144, longitude: 63.6246, accuracy: 10 });
    await openServices(page);
    await page.click(testId('service-row.rozoroz'));
    await page.waitForSelector(testId('rozoroz.week'));
    await page.click(testId('rozoroz.request'));
    await page.waitForSelector(testId('rozoroz-request.send'));
    expect(new URL(page.url()).pathname).toBe('/rozoroz/request');

    await page.click(testId('rozoroz-request.kind.garden'));
    await page.fill(testId('rozoroz-request.address'), 'ул. Садовая, 8');
    await page.click(testId('rozoroz-request.locate'));
    // Sending has to wait for the pin, because the zone in the answer checked at the end comes
    // from it.
    await page.getByText('Дом отмечен на карте').waitFor();
    await page.fill(testId('rozoroz-request.note'), 'Две кучи веток у калитки');
    await session.shot(`rozoroz-request-${theme}`);

    await page.click(testId('rozoroz-request.send'));
    await page.waitForSelector(testId('rozoroz.mine'));
    expect(new URL(page.url()).pathname).toBe('/rozoroz');
    // The form returns to the same path as the week view, so the selected tab is what tells the
    // two apart.
    await expect(
      page.locator(testId('rozoroz.tab.mine')).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await page.getByText('Мои заявки · 1').waitFor();
    // The new request's number isn't known ahead, so the card is found by the start of its ID.
    const card = page.locator('[data-testid^="rozoroz.request."]');
    await expect(card.count()).resolves.toBe(1);
    // The kind must come before the address in the card's text; the escaped dots match only real
    // full stops.
    await expect(card.textContent()).resolves.toMatch(/Садовый мусор.*ул\. Садовая, 8/);
    // The pin lay in the centre zone, which the dispatcher names in the answer.
    await expect(card.textContent()).resolves.toMatch(/Ответ: Зона «Центр»/);
    await session.shot(`rozoroz-mine-${theme}`);
    expect(errors).toEqual([]);
  });
});
