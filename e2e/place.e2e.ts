// The place page against the demo portal: opened from Home and from a record link, its tabs, the
// action bar, its reviews to the last page, and the closed states; screenshots in both themes.
import type { Page } from 'playwright-core';

import { LAUNCH, openBrowser, opened, portalUrl, recordOpened, type Session } from './browser';

jest.setTimeout(120_000);

let session: Session;

const testId = (id: string) => `[data-testid="${id}"]`;

async function control(path: string) {
  const answer = await fetch(`${portalUrl()}/__test/${path}`, { method: 'POST' });
  if (!answer.ok) throw new Error(`test control ${path}: ${answer.status}`);
}

/**
 * Opens an address that lands on a place and waits until it takes taps: a click while the launch
 * animation still covers the page makes the browser scroll the list to uncover the tab, and the
 * strip then shifts under the press.
 */
async function openAt(address: string) {
  await session.page.goto(`${portalUrl()}${address}`);
  await session.page.waitForSelector(testId('place.list'));
  await session.page.waitForSelector(LAUNCH, { state: 'detached' });
}

const openPlace = (id: number) => openAt(`/places/${id}`);

/** Pictures and the small map have arrived. */
async function shot(name: string) {
  await session.page.waitForLoadState('networkidle');
  await session.shot(name);
}

async function bothThemes(name: string, draw: () => Promise<void>) {
  await draw();
  await shot(`${name}-light`);
  await session.page.emulateMedia({ colorScheme: 'dark' });
  await draw();
  await shot(`${name}-dark`);
  await session.page.emulateMedia({ colorScheme: 'light' });
}

/** Scrolls the place's list until that element stands just under the tab strip. */
async function scrollToShow(page: Page, id: string) {
  const top = await page
    .locator(testId(id))
    .first()
    .evaluate((el) => el.getBoundingClientRect().top);
  await page.locator(testId('place.list')).evaluate((el, by) => {
    el.scrollTop += by;
  }, top - 60);
  // The page has seen the scroll: the stuck strip makes room for the back button.
  await page.waitForFunction(() => {
    const strip = document.querySelector('[data-testid="place.tabs"]');
    return !!strip && getComputedStyle(strip).paddingLeft === '52px';
  });
}

/** Waits until the tab is the selected one: the tap's answer is drawn in the next frames. */
const selected = (key: string) =>
  session.page.waitForSelector(`${testId(`place.tabs.${key}`)}[aria-selected="true"]`);

beforeEach(async () => {
  await control('reset');
  session = await openBrowser();
  await recordOpened(session.page);
});

afterEach(async () => {
  await session.close();
});

it('opens a place from Home, with its tabs, contacts and action bar', async () => {
  const { page, errors } = session;
  await page.goto(`${portalUrl()}/`);
  await page.waitForSelector(LAUNCH, { state: 'detached' });
  await page.click(testId('place-card.1001'));
  await page.waitForSelector(testId('place.list'));
  expect(new URL(page.url()).pathname).toBe('/places/1001');
  await page.getByRole('heading', { name: 'Кофейня «Жёлудь»' }).waitFor();
  await selected('overview');
  // Contacts of every kind; the repeated WhatsApp entry shows once.
  await expect(page.locator(testId('place.fact.contact.whatsapp')).count()).resolves.toBe(1);
  await expect(page.locator(testId('place.fact.contact.phone')).count()).resolves.toBe(3);
  await page.getByText('Старый номер').waitFor();
  await page.getByText('hello@zhelud.varnesk.kz').waitFor();
  await bothThemes('place', async () => {
    await page.locator(testId('place.list')).evaluate((el) => {
      el.scrollTop = 0;
    });
  });
  // The small map is the tiles' pictures with the pin: the map library is not fetched for it.
  await expect(page.locator(`${testId('place.map')} img`).count()).resolves.toBeGreaterThan(0);
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  expect(scripts.filter((name) => name.includes('/gl-kit-'))).toEqual([]);

  // Further down: the contacts, the features and the further actions.
  await bothThemes('place-contacts', async () => {
    await scrollToShow(page, 'place.fact.contact.phone');
  });

  await page.click(testId('place.action.call'));
  await expect(opened(page)).resolves.toEqual(['tel:+77005104020']);
  await page.click(testId('place.action.route'));
  await page.waitForSelector(testId('navigators'));
  expect(errors).toEqual([]);
});

it('shows on a narrow phone that the action bar holds more, and reaches favourite and share', async () => {
  const { page, errors } = session;
  await page.setViewportSize({ width: 360, height: 780 });
  await openPlace(1001);
  const more = page.locator(testId('place.actions.more'));
  await more.waitFor();
  const inView = (id: string) =>
    page.locator(testId(id)).evaluate((el) => {
      const box = el.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    });
  await expect(inView('place.action.favorite')).resolves.toBe(false);
  await bothThemes('place-actions-narrow', async () => {
    await page.locator(testId('place.actions')).evaluate((el) => {
      el.scrollLeft = 0;
    });
    await more.waitFor();
  });
  await more.click();
  await page.waitForFunction(() => {
    const fav = document.querySelector('[data-testid="place.action.favorite"]');
    return !!fav && fav.getBoundingClientRect().right <= window.innerWidth;
  });
  await expect(inView('place.action.share')).resolves.toBe(true);
  // At the end there is nothing more to scroll to.
  await more.waitFor({ state: 'detached' });
  await bothThemes('place-actions-end', async () => {
    await page.locator(testId('place.actions')).evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
  });
  expect(errors).toEqual([]);
});

it('switches tabs from a record link and jumps to a menu section', async () => {
  const { page, errors } = session;
  await openAt('/open?type=place&id=1001');
  expect(new URL(page.url()).pathname).toBe('/places/1001');

  await page.click(testId('place.tabs.menu'));
  await selected('menu');
  // The empty section has no chip; the breakfasts come after it.
  await expect(page.locator(testId('place.menu.chip.1')).count()).resolves.toBe(0);
  await page.getByText('временно нет').waitFor();
  await bothThemes('place-menu', async () => {
    await page.locator(testId('place.list')).evaluate((el) => {
      el.scrollTop = 0;
    });
  });
  // The first section's row lands right under the strip, its heading 20 below the row's top (the
  // later sections can't reach the top of so short a list, which then ends at its foot).
  await page.click(testId('place.menu.chip.0'));
  const heading = page.getByRole('heading', { name: '☕ Кофе' });
  await page.waitForFunction(
    (el) => {
      const strip = document.querySelector('[data-testid="place.tabs"]')?.getBoundingClientRect();
      const gap = (el?.getBoundingClientRect().top ?? 0) - (strip?.bottom ?? 0);
      return gap >= 16 && gap <= 24;
    },
    await heading.elementHandle(),
  );
  // The strip stays stuck at the top, clear of the back button.
  const strip = await page.locator(testId('place.tabs')).boundingBox();
  expect(strip?.y).toBeLessThan(2);

  await page.click(testId('place.tabs.photos'));
  await page.getByText('Фото гостей').waitFor();
  await bothThemes('place-photos', async () => {
    await page.locator(testId('place.photo.0')).first().waitFor();
  });
  await page.click(testId('place.photo.3'));
  await page.getByText('4 / 7').waitFor();
  expect(errors).toEqual([]);
});

it('pages the reviews to the end, a review repeated across pages showing once', async () => {
  const { page, errors } = session;
  await openPlace(1001);
  await page.click(testId('place.tabs.reviews'));
  await page.waitForSelector(testId('place.reviews-top'));
  await page.getByText('Ответ заведения').first().waitFor();
  await page.click(testId('place.reviews-more'));
  await page.waitForSelector(testId('place-reviews.list'));
  expect(new URL(page.url()).pathname).toBe('/places/1001/reviews');
  // The place page stays under the list in the stack; look only at the list.
  const list = page.locator(testId('place-reviews.list'));
  await list.getByText('Оставить отзыв').waitFor();
  await bothThemes('place-reviews', async () => {
    await list.locator('[data-testid^="review."]').first().waitFor();
  });

  const seen = new Set<string>();
  const collect = async () => {
    const ids = await list
      .locator('[data-testid^="review."]')
      .evaluateAll((cards) =>
        cards
          .map((card) => card.getAttribute('data-testid') ?? '')
          .filter((id) => /^review\.\d+$/.test(id)),
      );
    // Never the same review twice in the list.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) seen.add(id);
  };
  const last = list.locator(testId('review.8033'));
  for (let round = 0; round < 10 && (await last.count()) === 0; round++) {
    await collect();
    // The list's node carries the scroll view's own scrollTo; the plain property scrolls it.
    const height = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    // The next page has come in, or the last review is there.
    await page.waitForFunction(
      (arg) =>
        (arg.el as HTMLElement).scrollHeight > arg.before ||
        !!document.querySelector('[data-testid="review.8033"]'),
      { el: await list.elementHandle(), before: height },
    );
  }
  await collect();
  // 14 reviews in 3 pages of 5, two of them repeated at the next page's top.
  expect(seen.size).toBe(14);
  expect(errors).toEqual([]);
});

it('shows a place that closed down and one under reconstruction without the bar', async () => {
  const { page, errors } = session;
  await bothThemes('place-closed', async () => {
    await openPlace(1040);
    await page.getByText('Заведение закрыто').waitFor();
  });
  await expect(page.locator(testId('place.actions')).count()).resolves.toBe(0);
  await expect(
    page.locator('[role="tab"]').evaluateAll((tabs) => tabs.map((tab) => tab.textContent)),
  ).resolves.toEqual(['Обзор', 'Отзывы5']);

  await bothThemes('place-rebuilt', async () => {
    await openPlace(1026);
    await page.getByText(/^Бассейн на реконструкции/).waitFor();
  });
  await expect(page.locator(testId('place.actions')).count()).resolves.toBe(0);
  await page.click(testId('place.tabs.reviews'));
  await page.getByText('Заведение закрыто, новые отзывы не принимаются.').waitFor();
  await expect(page.getByText('Оставить отзыв').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});
