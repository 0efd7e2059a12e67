// The portal's test control as the portal's own tests call it (only with `testControl`).

/** A token for the demo user, or for another account of the login page by its id. */
export async function testSession(url: string, user?: number): Promise<string> {
  const res = await fetch(`${url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(user === undefined ? {} : { user }),
  });
  return ((await res.json()) as { token: string }).token;
}

/** Moves the portal's clock on. */
export async function advanceClock(url: string, advanceMs: number): Promise<void> {
  await fetch(`${url}/__test/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs }),
  });
}

/** The link codes the demo would have sent, newest first. */
export async function sentCodes(url: string): Promise<{ target: string; code: string }[]> {
  const res = await fetch(`${url}/__test/outbox`, { method: 'POST' });
  return ((await res.json()) as { items: { target: string; code: string }[] }).items;
}

/** Waits until `check` holds, giving the event loop (and its sockets) a turn between looks. */
export async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

export const APP_API = '/wp-json/varnesk/v1/app';

/**
 * One app request as a signed-in user: a GET without a body, else a JSON POST; the path may carry
 * its own query, after the language.
 */
export async function appCall<J = Record<string, unknown>>(
  url: string,
  token: string,
  path: string,
  body?: unknown,
  lang = 'ru',
): Promise<{ status: number; json: J }> {
  const [route, query = ''] = path.split('?');
  const res = await fetch(`${url}${APP_API}${route}?lang=${lang}${query ? `&${query}` : ''}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as J };
}
