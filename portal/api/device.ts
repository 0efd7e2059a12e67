import type { Router } from '../router';
import { Check } from '../validate';

export type DeviceRegistration = {
  pushToken: string;
  platform: string;
  lang: string;
  alerts: boolean;
  userId: number | null;
};

// By installation: a phone registers again at every start, language change and sign-in.
const registrations = new Map<string, DeviceRegistration>();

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
    check.done();
    const install = ctx.req.headers['x-varnesk-install'];
    const key = typeof install === 'string' && install !== '' ? install : pushToken;
    registrations.set(key, { pushToken, platform, lang, alerts, userId: ctx.userId });
    return { ok: true };
  });
}
