import { invalid } from './http-kit';
import type { Env, Lang, Rec } from './record-types';
import { portalText } from './texts';
import { Check } from './validate';

/** The builds the portal announces: the oldest it serves, and the offer of a newer one. */
export type Release = {
  minAndroid: string;
  update: {
    channel: 'site' | 'play';
    version: string;
    code: number;
    /** Empty: the package's own address on this site (site) or none (play). */
    url: string;
    size: number;
  };
  /** The app's store page; empty while the app is not in the store. */
  googlePlay: string;
};

/** The demo serves build 1.0.0 (1) and announces it again, so nothing is offered by default. */
export function demoRelease(): Release {
  return {
    minAndroid: '1.0.0',
    update: { channel: 'site', version: '1.0.0', code: 1, url: '', size: 31_457_280 },
    googlePlay: '',
  };
}

/** The configuration with the release's minimum, update offer and store page in it. */
export function withRelease(config: Rec, release: Release, env: Env, lang: Lang): Rec {
  const { update } = release;
  const site = update.channel === 'site';
  return {
    ...config,
    links: { ...(config.links as Rec), google_play: release.googlePlay },
    min_version: { android: release.minAndroid },
    update: {
      android: {
        channel: update.channel,
        version: update.version,
        code: update.code,
        url: update.url || (site ? `${env.origin}/app/varnesk-city.apk` : ''),
        page: site ? `${env.origin}/app/` : '',
        size: update.size,
        notes: portalText(lang, 'update.notes'),
      },
    },
  };
}

/**
 * The test control's change of the release: `{min_android?, google_play?, update?: {channel?,
 * version?, code?, url?, size?}}`; what is left out stays as it was.
 */
export function changeRelease(release: Release, raw: Record<string, unknown>): Release {
  const check = new Check(raw);
  const minAndroid = check.text('min_android', { max: 40 });
  const googlePlay = check.text('google_play', { max: 300 });
  const update = raw.update ?? {};
  if (typeof update !== 'object' || update === null || Array.isArray(update)) {
    throw invalid({ update: 'Ожидался объект.' });
  }
  const offer = new Check(update as Record<string, unknown>);
  const channel = offer.oneOf('channel', ['site', 'play'] as const);
  const version = offer.text('version', { max: 40 });
  const code = offer.int('code', { min: 0 });
  const url = offer.text('url', { max: 300 });
  const size = offer.int('size', { min: 0 });
  check.done();
  offer.done();
  const has = (record: object, field: string) => Object.hasOwn(record, field);
  return {
    minAndroid: has(raw, 'min_android') ? minAndroid : release.minAndroid,
    googlePlay: has(raw, 'google_play') ? googlePlay : release.googlePlay,
    update: {
      channel: channel || release.update.channel,
      version: has(update, 'version') ? version : release.update.version,
      code: code ?? release.update.code,
      url: has(update, 'url') ? url : release.update.url,
      size: size ?? release.update.size,
    },
  };
}
