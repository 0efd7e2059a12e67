// The official bodies behind the town's alerts. The addresses are build settings; the labels
// are catalogue texts.

/** Turns on the notes that point residents to the official sources. */
export const GOV_NOTES = true;

const setting = (value: string | undefined, fallback: string) => value || fallback;

/** The district administration's official page. */
export const AKIMAT_URL = setting(
  process.env.EXPO_PUBLIC_AKIMAT_URL,
  'https://www.gov.kz/memleket/entities/taszhar',
);

/** The national emergency ministry's official page. */
export const EMERGENCY_URL = setting(
  process.env.EXPO_PUBLIC_EMERGENCY_URL,
  'https://www.gov.kz/memleket/entities/emer',
);

export type GovSource = Readonly<{ label: string; url: string }>;

/** In this order: storm warnings, road map, district administration, emergencies, all bodies. */
export const GOV_SOURCES: readonly GovSource[] = [
  {
    label: 'Казгидромет',
    url: setting(process.env.EXPO_PUBLIC_STORM_URL, 'https://www.kazhydromet.kz/ru/warnings'),
  },
  {
    label: 'КазАвтоЖол',
    url: setting(process.env.EXPO_PUBLIC_ROADS_URL, 'https://kazavtozhol.kz/ru/road-map'),
  },
  { label: 'Акимат Тасжарского района', url: AKIMAT_URL },
  { label: 'МЧС Республики Казахстан', url: EMERGENCY_URL },
  {
    label: 'Госорганы Казахстана',
    url: setting(process.env.EXPO_PUBLIC_GOV_PORTAL_URL, 'https://www.gov.kz'),
  },
];

const SCHEME = /^https?:\/\//i;

/** A web address as a caption: no scheme, no "www.", no query, no final slash. */
export function shortUrl(url: string): string {
  return url
    .replace(SCHEME, '')
    .replace(/^www\./i, '')
    .replace(/\?[\s\S]*$/, '')
    .replace(/\/$/, '');
}

/** A first-hand source's address as shown: only the scheme and one final slash go. */
export function sourceCaption(url: string): string {
  return url.replace(SCHEME, '').replace(/\/$/, '');
}
