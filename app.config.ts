// The app config over app.json: the brand images and colours (rendered by `npm run brand`) and the
// settings of a real build, read from the environment (see the README's Android build).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type BrandRecord = {
  colors: { splashLight: string; splashDark: string; iconBackground: string; notification: string };
  splashWidth: number;
};

const brand = JSON.parse(
  readFileSync(path.join(__dirname, 'assets/brand/brand.json'), 'utf8'),
) as BrandRecord;
const image = (file: string) => `./assets/brand/${file}`;

/** A setting's value, or undefined when it is unset or blank. */
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** The push credentials file (google-services.json); a path that names no file is a mistake. */
function credentialsFile(): string | undefined {
  const file = setting('VARNESK_PUSH_CREDENTIALS');
  if (file && !existsSync(path.resolve(__dirname, file))) {
    throw new Error(`VARNESK_PUSH_CREDENTIALS names no file: ${file}`);
  }
  return file;
}

/** The verified link filter of the site's origin; a local http origin (a demo build) gets none. */
function siteLinks(origin: string) {
  const url = new URL(origin);
  if (url.protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: url.hostname }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const projectId = setting('VARNESK_PUSH_PROJECT_ID');
  const origin = setting('EXPO_PUBLIC_SITE_ORIGIN');
  const googleServicesFile = credentialsFile();
  return {
    ...config,
    name: config.name ?? 'Varnesk City',
    slug: config.slug ?? 'varnesk-city',
    icon: image('icon.png'),
    android: {
      ...config.android,
      adaptiveIcon: {
        foregroundImage: image('adaptive-foreground.png'),
        monochromeImage: image('adaptive-monochrome.png'),
        backgroundColor: brand.colors.iconBackground,
      },
      ...(googleServicesFile ? { googleServicesFile } : null),
      // The site's own addresses open in the app, which maps them to its screens.
      ...(origin
        ? { intentFilters: [...(config.android?.intentFilters ?? []), ...siteLinks(origin)] }
        : null),
    },
    extra: {
      ...config.extra,
      // The push project the token is asked for; without it the app reports push unavailable.
      ...(projectId ? { eas: { projectId } } : null),
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-splash-screen',
        {
          // The mark at the size and place where the launch animation's first frame draws it.
          image: image('splash.png'),
          imageWidth: brand.splashWidth,
          resizeMode: 'contain',
          backgroundColor: brand.colors.splashLight,
          dark: { image: image('splash.png'), backgroundColor: brand.colors.splashDark },
        },
      ],
      ['expo-notifications', { icon: image('notification.png'), color: brand.colors.notification }],
      './plugins/android-release-signing.js',
    ],
  };
};
