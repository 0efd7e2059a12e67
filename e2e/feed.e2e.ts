// The town feed against the demo portal, used as a resident would: tabs and kinds, a like, the
// menu's rows by rights, the replies sheet, a thread opened from a reply's id, and a delete.
import type { Locator, Page } from 'playwright-core';

import { control, openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(120_000);

let session: Session;
let token = '';

const API = '/wp-json/varnesk/v1/app';
const testId = (id: string) => `[data-testid="${id}"]`;

/** A phone page in the given theme, signed in as the demo user unless asked otherwise. */
async function start(theme: 'light' | 'dark' = 'light', signedIn = true) {
  session = await openBrowser();
  const seed: Record<string, string> = { 'vc.theme': theme };
  if (signedIn) {
    const made = await control('session');
    token = made.token as string;
    seed['vc.token'] = token;
    seed['vc.me'] = JSON.stringify(made.me);
  }
  // Page code without destructuring: Babel's helpers for it don't exist in the page.
  await session.context.addInitScript((items: Record<string, string>) => {
    Object.keys(items).forEach((key) => {
      if (sessionStorage.getItem(`vc-secure:${key}`) === null) {
        sessionStorage.setItem(`vc-secure:${key}`, items[key]);
      }
    });
  }, seed);
}

async function open(page: Page, path: string, ready: string) {
  await page.goto(`${portalUrl()}${path}`);
  await page.waitForSelector(testId(ready));
}

/** Pictures in, then the picture of the screen. */
async function shoot(name: string) {
  await session.page.waitForLoadState('networkidle');
  await session.shot(name);
}

// The posts of the feed's listing in page order, no pinned ones and no top replies inside cards,
// as JSON. A text, so the test runner's transforms never reach the page.
const LISTED_JS = `(() => {
  const card = /^post\\.\\d+$/;
  const idOf = (node) => node.getAttribute('data-testid') || '';
  const inside = (node) => {
    for (let up = node.parentElement; up; up = up.parentElement) {
      if (card.test(idOf(up)) || idOf(up).startsWith('feed.pinned.')) return true;
    }
    return false;
  };
  const nodes = [...document.querySelectorAll('[data-testid="feed.list"] [data-testid^="post."]')];
  return JSON.stringify(
    nodes.filter((node) => card.test(idOf(node)) && !inside(node)).map((node) => Number(idOf(node).slice(5))),
  );
})()`;

async function listed(page: Page): Promise<number[]> {
  return JSON.parse(await page.evaluate(LISTED_JS)) as number[];
}

/** Waits until the listing shows these posts first, in this order. */
function listedFirst(page: Page, ids: number[]) {
  const want = JSON.stringify(JSON.stringify(ids)).slice(1, -2);
  return page.waitForFunction(`${LISTED_JS}.startsWith("${want}")`);
}

/** The rows of the open post menu. */
async function menuRows(page: Page): Promise<string[]> {
  await page.waitForSelector(testId('post-menu.body'));
  const ids = await page
    .locator(`${testId('post-menu.body')} [data-testid^="post-menu."]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('post-menu.'.length));
}

async function closeMenu(page: Page) {
  await page.click(testId('post-menu.close'));
  await page.waitForSelector(testId('post-menu.body'), { state: 'detached' });
}

const isSelected = (heart: Locator) => heart.getAttribute('aria-selected');

/** Waits until the sheet has slid all the way up. */
function sheetUp(page: Page, id: string) {
  return page.waitForFunction(
    `(() => {
      const box = document.querySelector('[data-testid="${id}"]')?.getBoundingClientRect();
      return !!box && Math.abs(box.bottom - window.innerHeight) < 1;
    })()`,
  );
}

beforeEach(() => control('reset'));

afterEach(async () => {
  await session.close();
});

it('switches the feed’s tabs and kinds, signed out with two tabs and a guest prompt', async () => {
  await start('light', false);
  const { page, errors } = session;
  await open(page, '/feed', 'post.10002');
  await expect(page.locator(testId('feed.tabs')).textContent()).resolves.toBe('НовоеПопулярное');
  await page.waitForSelector(testId('feed.pinned.10001'));
  await page.waitForSelector(`${testId('feed.prompt')} ${testId('guest-mark')}`);
  // Newest first; a plain post has no rubric and no chip.
  await listedFirst(page, [10002, 10003, 10001]);
  await expect(page.locator(testId('feed.kind.post')).count()).resolves.toBe(0);

  await page.click(testId('feed.kind.question'));
  await listedFirst(page, [10003, 10016, 10020, 10024, 10028]);
  expect(await listed(page)).toEqual([10003, 10016, 10020, 10024, 10028]);
  // Most liked first.
  await page.click(testId('feed.tabs.popular'));
  await listedFirst(page, [10028, 10024, 10020, 10016, 10003]);
  await page.click(testId('feed.kind.all'));
  await listedFirst(page, [10002, 10001, 10005]);

  await page.click(testId('feed.write'));
  await page.waitForURL((url) => url.pathname === '/sign-in');
  expect(errors).toEqual([]);
});

it('fills the heart at once and keeps it filled after the answer and a reload', async () => {
  await start();
  const { page, errors } = session;
  await open(page, '/feed', 'post.10003');
  const heart = page.locator(`${testId('post.10003')} ${testId('post.10003.like')}`).first();
  await expect(heart.textContent()).resolves.toBe('3');
  // The answer is held back until the heart has been seen, so what shows before it is the app's own.
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(`**${API}/feed/10003/like*`, async (route) => {
    await held;
    await route.continue();
  });
  const answered = page.waitForResponse((res) => res.url().includes('/feed/10003/like'));
  await heart.click();
  await expect(isSelected(heart)).resolves.toBe('true');
  await expect(heart.textContent()).resolves.toBe('4');
  release();
  await answered;
  await page.waitForLoadState('networkidle');
  await expect(isSelected(heart)).resolves.toBe('true');
  await expect(heart.textContent()).resolves.toBe('4');

  await page.reload();
  await page.waitForSelector(testId('post.10003.like'));
  const again = page.locator(testId('post.10003.like')).first();
  await expect(isSelected(again)).resolves.toBe('true');
  await expect(again.textContent()).resolves.toBe('4');
  expect(errors).toEqual([]);
});

it('offers the menu’s rows by the viewer’s rights', async () => {
  await start('light', false);
  const { page } = session;
  await open(page, '/feed', 'post.10003');
  await page.click(testId('post.10003.menu'));
  expect(await menuRows(page)).toEqual(['copy', 'report', 'block']);
  await page.click(testId('post-menu.report'));
  await page.getByText('Войдите, чтобы писать в ленту и отмечать записи.').waitFor();
  await session.close();

  // The demo user is staff: somebody else's post may be pinned, their own pending one edited.
  await start();
  await open(session.page, '/feed', 'post.10003');
  await session.page.click(testId('post.10003.menu'));
  expect(await menuRows(session.page)).toEqual(['copy', 'report', 'pin', 'block']);
  await closeMenu(session.page);
  await session.page.click(testId('post.10040.menu'));
  expect(await menuRows(session.page)).toEqual(['edit', 'delete']);
  await closeMenu(session.page);
  await session.page.click(testId('post.10001.menu'));
  expect(await menuRows(session.page)).toEqual(['copy', 'report', 'unpin', 'block']);
  expect(session.errors).toEqual([]);
});

it('reports a post with a chosen reason', async () => {
  await start();
  const { page } = session;
  await open(page, '/feed', 'post.10003');
  await page.click(testId('post.10003.menu'));
  await page.click(testId('post-menu.report'));
  await page.waitForSelector(testId('post-report.spam'));
  await page.click(testId('post-report.rude'));
  await page.click(testId('post-report.send'));
  await page.getByText('Спасибо, модераторы посмотрят.').waitFor();
});

it('opens the replies sheet from a card and a reply from it in its thread', async () => {
  await start();
  const { page, errors } = session;
  await open(page, '/feed', 'post.10003');
  await page.click(testId('post.10003.replies'));
  await page.waitForSelector(testId('replies.row.10101'));
  // The demo user has blocked Полина: her reply is neither shown nor counted.
  await expect(page.locator(testId('replies.head')).textContent()).resolves.toBe('Ответы · 5');
  await expect(page.locator(testId('replies.all')).textContent()).resolves.toBe('Все ответы · 5');
  await expect(page.locator(testId('replies.row.10101')).textContent()).resolves.toContain(
    'Ответы · 4',
  );
  await page.click(testId('replies.row.10101'));
  await page.waitForURL((url) => url.pathname === '/feed/10101');
  await page.waitForSelector(testId('thread.row.10101'));
  // The sheet has gone, and does not come back over the thread.
  await expect(page.locator(testId('replies.row.10101')).count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

it('opened by a reply’s id deep in a folded branch, unfolds it and brings the reply into view', async () => {
  await start();
  const { page, errors } = session;
  await page.setViewportSize({ width: 420, height: 560 });
  await open(page, '/feed/10003', 'thread.row.10101');
  // Four answers under Ерлан's reply: two shown and a row for the rest.
  await expect(page.locator(testId('thread.more.10101')).textContent()).resolves.toBe(
    'Ещё ответы · 2',
  );
  await expect(page.locator(testId('thread.row.10111')).count()).resolves.toBe(0);
  await page.click(testId('thread.more.10101'));
  await page.waitForSelector(testId('thread.row.10111'));
  // The answer to Ерлан loses his name at its start.
  await page.getByText('спасибо, дозвонился! Самат придёт завтра.', { exact: true }).waitFor();

  await open(page, '/feed/10111', 'thread.row.10111');
  expect(new URL(page.url()).pathname).toBe('/feed/10111');
  await expect(page.locator(testId('thread.more.10101')).count()).resolves.toBe(0);
  const reply = page.locator(testId('post.10111'));
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="post.10111"]');
    const box = row?.getBoundingClientRect();
    return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
  });
  const shade = await reply.evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(shade).not.toBe('rgba(0, 0, 0, 0)');
  await shoot('feed-thread-focus');
  // The highlight goes after a while.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="post.10111"]') as Element)
        .backgroundColor === 'rgba(0, 0, 0, 0)',
    undefined,
    { timeout: 10_000 },
  );
  expect(errors).toEqual([]);
});

it('leads from the thread’s reply bar to the composer', async () => {
  await start();
  const { page } = session;
  await open(page, '/feed/10003', 'thread.write');
  await page.click(testId('thread.write'));
  await page.waitForURL((url) => url.pathname === '/feed/compose');
  await page.goBack();
  await page.waitForSelector(testId('post.10003'));
  await page.goto(`${portalUrl()}/feed/10003?reply=1`);
  await page.waitForURL((url) => url.pathname === '/feed/compose');
});

it('leaves a thread whose post was deleted, and the post is gone from the feed', async () => {
  await start();
  const { page, errors } = session;
  const form = new FormData();
  form.append('body', 'Ищу, кто отвезёт рассаду в Озёрное');
  form.append('request_id', 'e2e-delete');
  const made = await fetch(`${portalUrl()}${API}/feed?lang=ru`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const { post } = (await made.json()) as { post: { id: number } };

  await open(page, '/feed', `post.${post.id}`);
  await page.click(testId(`post.${post.id}.open`));
  await page.waitForSelector(testId('thread.write'));
  expect(new URL(page.url()).pathname).toBe(`/feed/${post.id}`);
  await page.click(`${testId('post')} ${testId(`post.${post.id}.menu`)}`);
  await page.click(testId('post-menu.delete'));
  await page.click(testId('post-delete.confirm'));
  await page.getByText('Запись удалена.').waitFor();
  await page.waitForURL((url) => url.pathname === '/feed');
  await page.waitForSelector(testId(`post.${post.id}`), { state: 'detached' });
  expect(errors).toEqual([]);
});

// Scrolls the feed's list to its end; true once a scroll to the end loads nothing more.
const AT_END_JS = `(() => {
  const list = document.querySelector('[data-testid="feed.list"]');
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
  );
  if (!scroller) return false;
  const before = window.__feedHeight;
  window.__feedHeight = scroller.scrollHeight;
  scroller.scrollTop = scroller.scrollHeight;
  return before === scroller.scrollHeight && Math.ceil(scroller.scrollTop + scroller.clientHeight) >= scroller.scrollHeight;
})()`;

// The texts of the list that the pencil button covers, as JSON.
const UNDER_PENCIL_JS = `(() => {
  const list = document.querySelector('[data-testid="feed.list"]');
  const pen = document.querySelector('[data-testid="feed.write"]').getBoundingClientRect();
  const covered = [...list.querySelectorAll('*')].filter((node) => {
    const own = [...node.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim() !== '');
    if (!own) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.left < pen.right && box.right > pen.left && box.top < pen.bottom && box.bottom > pen.top;
  });
  return JSON.stringify(covered.map((node) => node.textContent.trim().slice(0, 40)));
})()`;

it.each(['light', 'dark'] as const)(
  'keeps the pencil clear of the last post’s text at the end of the feed (%s)',
  async (theme) => {
    await start(theme, false);
    const { page, errors } = session;
    await page.setViewportSize({ width: 360, height: 740 });
    await open(page, '/feed', 'feed.write');
    await page.waitForSelector('[data-testid="feed.list"] [data-testid^="post."]');
    // Every page loaded and the list at rest at its end: two scrolls in a row that change nothing.
    await page.waitForFunction(`${AT_END_JS} && ${AT_END_JS}`, undefined, { polling: 250 });
    expect(JSON.parse((await page.evaluate(UNDER_PENCIL_JS)) as string)).toEqual([]);
    await session.shot(`feed-end-pencil-${theme}`);
    expect(errors).toEqual([]);
  },
);

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  it('draws the feed with its sheets and a thread', async () => {
    await start(theme);
    const { page, errors } = session;
    await open(page, '/feed', 'post.10002');
    await shoot(`feed-${theme}`);
    await page.click(testId('post.10003.replies'));
    await page.waitForSelector(testId('replies.row.10101'));
    await sheetUp(page, 'replies');
    await shoot(`feed-replies-${theme}`);
    await page.click(testId('replies.close'));
    await page.waitForSelector(testId('replies.row.10101'), { state: 'detached' });
    await page.click(testId('post.10003.menu'));
    await sheetUp(page, 'post-menu');
    await shoot(`feed-menu-${theme}`);
    await open(page, '/feed/10003', 'thread.row.10101');
    await shoot(`feed-thread-${theme}`);
    await open(page, '/feed/10002', 'thread.row.10105');
    await shoot(`feed-thread-photos-${theme}`);
    expect(errors).toEqual([]);
  });
});
