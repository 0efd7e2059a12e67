// The arcade as a resident opens it: from the Services tab into its frame, signed in, with a
// round's result relayed to the portal and the experience it gives waiting on the points.
import { toTownNoon } from '../portal/town-time';

import { control, openBrowser, portalUrl, type Session } from './browser';

jest.setTimeout(90000);

const API = '/wp-json/varnesk/v1/app';

let session: Session;

beforeEach(async () => {
  await fetch(`${portalUrl()}/__test/reset`, { method: 'POST' });
  // The rounds take minutes of the portal's clock; the day's bar starts afresh at the town's
  // midnight, so they are played at noon of the town's today.
  await control('clock', { advanceMs: toTownNoon(Date.now()) });
  session = await openBrowser();
});

afterEach(() => session.close());

/** Signs the browser in as the demo user before the app starts; returns the token. */
async function signedIn(theme: 'light' | 'dark'): Promise<string> {
  const res = await fetch(`${portalUrl()}/__test/session`, { method: 'POST' });
  const { token, me } = (await res.json()) as { token: string; me: unknown };
  // Runs in every frame; the arcade's sandboxed frame has no storage, and needs none.
  // (No destructuring here: the function travels as text, without the compiler's helpers.)
  await session.context.addInitScript(
    (values: { token: string; me: string; theme: string }) => {
      try {
        sessionStorage.setItem('vc-secure:vc.token', values.token);
        sessionStorage.setItem('vc-secure:vc.me', values.me);
        sessionStorage.setItem('vc-secure:vc.theme', values.theme);
      } catch {
        // the game page's frame
      }
    },
    { token, me: JSON.stringify(me), theme },
  );
  return token;
}

async function pendingXp(token: string): Promise<number> {
  const res = await fetch(`${portalUrl()}${API}/my/points?lang=ru`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { pending: number }).pending;
}

describe('arcade', () => {
  it.each(['light', 'dark'] as const)(
    'opens from Services in its frame and relays a round (%s)',
    async (theme) => {
      const token = await signedIn(theme);
      const { page } = session;
      await page.goto(`${portalUrl()}/services`);
      await page.getByTestId('services.arcade').click();
      await page.waitForURL(/\/arcade$/);

      const frame = page.frameLocator('[data-testid="arcade.page"]');
      await frame.locator('[data-screen="start"]').waitFor();
      const pageFrame = page.frames().find((f) => f !== page.mainFrame());
      if (!pageFrame) throw new Error('no arcade frame');
      // The page was built for the signed-in player, with the portal's account.
      const init = await pageFrame.evaluate(
        () =>
          (window as unknown as { __ARCADE_INIT__: { account: unknown; theme: string } })
            .__ARCADE_INIT__,
      );
      expect(init.theme).toBe(theme);
      expect(init.account).toMatchObject({ state: expect.any(Object), rules: expect.any(Object) });
      await session.shot(`arcade-${theme}`);

      // Six rounds, a full day's bar, one after another as the page plays them: each starts, is
      // played for a minute of the portal's clock and finishes, relayed by the host.
      const before = await pendingXp(token);
      const ask = (id: number, act: string, body: Record<string, unknown>) =>
        pageFrame.evaluate(
          (message) =>
            new Promise<Record<string, unknown>>((resolve) => {
              window.addEventListener('message', (event) => {
                const answer = JSON.parse(String(event.data)) as Record<string, unknown>;
                if (answer.type === 'answer' && answer.id === message.id) resolve(answer);
              });
              const w = window as unknown as {
                ReactNativeWebView: { postMessage(t: string): void };
              };
              w.ReactNativeWebView.postMessage(JSON.stringify({ type: 'ask', ...message }));
            }),
          { id, act, body },
        );
      const answers: Record<string, unknown>[] = [];
      for (let i = 0; i < 6; i++) {
        await ask(880 + i, 'start', { game: 'reys' });
        await fetch(`${portalUrl()}/__test/clock`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ advanceMs: 60_000 }),
        });
        answers.push(await ask(895 + i, 'finish', { game: 'reys', score: 1500 }));
      }
      const bonuses = answers.map(
        (a) => ((a.data as { round?: { bonus?: number } } | null)?.round?.bonus ?? 0) as number,
      );
      expect(answers.every((a) => a.ok === true)).toBe(true);
      expect(bonuses.filter((bonus) => bonus > 0)).toEqual([30]);
      expect(await pendingXp(token)).toBe(before + 30);
      expect(session.errors).toEqual([]);
    },
  );

  it('goes back to where it was opened from when the page exits', async () => {
    const { page } = session;
    await page.goto(`${portalUrl()}/services`);
    await page.getByTestId('services.arcade').click();
    const frame = page.frameLocator('[data-testid="arcade.page"]');
    await frame.locator('[data-screen="start"]').waitFor();
    const pageFrame = page.frames().find((f) => f !== page.mainFrame());
    await pageFrame?.evaluate(() =>
      (
        window as unknown as { ReactNativeWebView: { postMessage(t: string): void } }
      ).ReactNativeWebView.postMessage(JSON.stringify({ type: 'exit' })),
    );
    await page.waitForURL(/\/services$/);
    expect(session.errors).toEqual([]);
  });
});
