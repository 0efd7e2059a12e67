import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { ApiFail } from '../http-kit';
import type { Router } from '../router';
import { Check } from '../validate';

const CODE_LIFETIME_MS = 2 * 60_000;
// RFC 7636: a verifier is 43 to 128 unreserved characters.
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

type IssuedCode = { userId: number; challenge: string; redirectUri: string; expires: number };

// Codes outlive a world reset, as sessions do.
const codes = new Map<string, IssuedCode>();

function forgetExpired(now: number) {
  for (const [code, issued] of codes) if (issued.expires <= now) codes.delete(code);
}

/** A one-time code for the user, bound to the challenge and the return address it goes to. */
export function issueCode(
  userId: number,
  challenge: string,
  redirectUri: string,
  now = Date.now(),
): string {
  forgetExpired(now);
  const code = randomBytes(24).toString('base64url');
  codes.set(code, { userId, challenge, redirectUri, expires: now + CODE_LIFETIME_MS });
  return code;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The user behind a code when the verifier proves the challenge. A code is spent by its first
 * use, whatever the outcome, so a code seen by anyone else is worth nothing.
 */
export function redeemCode(code: string, verifier: string, now = Date.now()): number | null {
  const issued = codes.get(code);
  codes.delete(code);
  if (!issued || issued.expires <= now || !VERIFIER.test(verifier)) return null;
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  return sameText(challenge, issued.challenge) ? issued.userId : null;
}

const refused = () =>
  new ApiFail(400, 'invalid_code', 'Код входа не подошёл или устарел. Войдите ещё раз.');

export function authRoutes(router: Router): void {
  router.post('/auth/token', async (ctx) => {
    const check = new Check(await ctx.json());
    const code = check.text('code', { required: true, max: 200 });
    const verifier = check.text('verifier', { required: true, max: 200 });
    check.done();
    const userId = redeemCode(code, verifier);
    if (userId === null) throw refused();
    return { token: ctx.world.newToken(userId), me: ctx.world.meRecord(userId, ctx.lang) };
  });

  router.post('/auth/logout', (ctx) => {
    if (ctx.token !== null) ctx.world.sessions.delete(ctx.token);
    return { ok: true };
  });
}
