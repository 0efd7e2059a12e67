// Home, Services and About in Kazakh and Chinese as the catalogue words them: the mended rows
// show on their screens, and the screens are kept as pictures to look at.
import { control, openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(120_000);

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;

// The portal's data is reset before the browser opens, and each test gets its own session, so no
// stored language or recorded error carries over.
beforeEach(async () => {
  await control('reset');
  session = await openBrowser();
});

afterEach(async () => {
  await session.close();
});

// Each row gives a language code and, as one argument, the list of texts its partners screen must
// contain.
describe.each([
  ['kk', ['СЕРІКТЕСТЕРГЕ', 'Varnesk City туралы']],
  ['zh', ['商务合作', '关于 Varnesk City']],
] as const)('in %s', (lang, texts) => {
  it('words Home, Services and About in the catalogue’s terms', async () => {
    const { page, context, errors } = session;
    // The function travels to the page as text and cannot see `lang`, so the code goes along as an
    // argument. It is stored before the app's scripts first read it.
    await context.addInitScript((chosen) => {
      sessionStorage.setItem('vc-secure:vc.lang', chosen);
    }, lang);
    await page.goto(`${portalUrl()}/`);
    for (const block of ['events', 'places', 'classifieds', 'giveaways'])
      await page.waitForSelector(testId(`home.block.${block}`));
    await page.waitForLoadState('networkidle');
    await session.shot(`catalogue-home-${lang}`);

    await page.click(testId('tab.services'));
    await page.waitForSelector(testId('service-row.weather'));
    await session.shot(`catalogue-services-${lang}`);

    await page.click(testId('service-row.__partners'));
    await page.waitForSelector(testId('partners'));
    // `innerText` gives the words as drawn, with any CSS upper-casing applied, so the expected
    // texts must match that case.
    const about = await page.locator(testId('partners')).first().innerText();
    for (const text of texts) expect(about).toContain(text);
    await session.shot(`catalogue-about-${lang}`);
    expect(errors).toEqual([]);
  });
});

it('words times, day length and the next trips so that every value reads right in Kazakh', async () => {
  const { page, context, errors } = session;
  await context.addInitScript(() => sessionStorage.setItem('vc-secure:vc.lang', 'kk'));
  await page.goto(`${portalUrl()}/places?view=list`);
  await page.waitForSelector(testId('place-card.1001'), { state: 'attached' });
  // Whatever the hour, the state shows the time after a colon, never with a fixed ending.
  const state = page.getByText(/^(Ашық, жабылуы|Ашылады|Ертең ашылады|Үзіліс, аяқталуы): /);
  // Several cards can match, and a wait on more than one element throws, hence `first()`. This
  // wait must precede the count below, which does not wait and would be 0 on an empty list.
  await state.first().waitFor();
  // Catches `21:00-де` and `21:00 дейін`. The lookahead lists Cyrillic letters because `\b` knows
  // only Latin ones; it lets a longer word such as `5-дерек` through.
  await expect(page.getByText(/\d-(де|да|те|та)(?![а-яәғқңөұүһі])|\d дейін/).count()).resolves.toBe(
    0,
  );
  await session.shot('catalogue-places-kk');

  await page.goto(`${portalUrl()}/services`);
  await page.click(testId('service-row.weather'));
  await page.waitForSelector(testId('weather.day.0.detail'));
  await page
    .getByText(/^Күн ұзақтығы \d/)
    .first()
    .waitFor();

  // This full load starts the app again; the init script runs again with it, so the screens stay
  // in Kazakh.
  await page.goto(`${portalUrl()}/services`);
  await page.click(testId('service-row.bus'));
  await page.click(testId('bus.direction.north'));
  await page.click(testId('route-ticket.7004.open'));
  await page.waitForSelector(testId('route'));
  // The wait is itself the check: it throws when the line never appears.
  await page.getByText('Осы бағыттағы басқа рейстер: Солтүстікке').waitFor();
  await session.shot('catalogue-route-kk');
  expect(errors).toEqual([]);
});
