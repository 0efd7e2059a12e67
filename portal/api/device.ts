import { dropOldest } from '../limits';
import type { Router } from '../router';
import { Check } from '../validate';

export type DeviceRegistration = {
  pushToken: string;
  platform: string;
  lang: string;
  alerts: boolean;
  userId: number | null;
};

// By installation: a phone registers again at every start, language change and sign-in. The
// newest are kept, so a flood of made-up installations costs a bounded amount of memory.
const registrations = new Map<string, DeviceRegistration>();
export const MAX_REGISTRATIONS = 10_000;
const MAX_INSTALL_ID = 100;

export function registrationOf(installId: string): DeviceRegistration | null {
  return registrations.get(installId) ?? null;
}

export function deviceRoutes(router: Router): void {
  router.post('/device', async (ctx) => {
    const body = await ctx.json();
    const check = new Check(body);
    const pushToken = check.text('push_token', { required: true, max: 400 });
    const platform = check.text('platform', { required: true, max: 20 });
    const lang = check.text('lang', { max: 5 }) || ctx.lang;
    const alerts = body.alerts === undefined || check.bool('alerts');
    const install = ctx.req.headers['x-varnesk-install'];
    if (typeof install === 'string' && install.length > MAX_INSTALL_ID)
      check.fail('install', 'Слишком длинный текст.');
    check.done();
    const key = typeof install === 'string' && install !== '' ? install : pushToken;
    // A registration again moves to the newest.
    registrations.delete(key);
    registrations.set(key, { pushToken, platform, lang, alerts, userId: ctx.userId });
    dropOldest(registrations, MAX_REGISTRATIONS);
    return { ok: true };
  });
}

/** How many installations are kept now. */
export function registrationCount(): number {
  return registrations.size;
}
