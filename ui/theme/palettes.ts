/**
 * Holds the colours as a light and a dark palette with the same keys, plus lookup tables that
 * refer to those colours by key instead of by value. Since a tone is stored as three keys, toneOf
 * can resolve the same name against whichever palette the caller passes in. sectionTone sits one
 * step earlier: it turns a record type into a tone name, which toneOf then turns into colours.
 */
export type PaletteKey =
  | 'surface'
  | 'paper'
  | 'ink'
  | 'muted'
  | 'line'
  | 'coal'
  | 'white'
  | 'black'
  | 'sky'
  | 'skyDeep'
  | 'skyPress'
  | 'skySoft'
  | 'sun'
  | 'sunDeep'
  | 'sunSoft'
  | 'leaf'
  | 'leafDeep'
  | 'leafPress'
  | 'leafSoft'
  | 'coral'
  | 'coralSoft'
  | 'tangerine'
  | 'tangerineSoft'
  | 'plum'
  | 'plumSoft'
  | 'teal'
  | 'tealSoft'
  | 'danger'
  | 'dangerText'
  | 'dangerSoft'
  | 'scrim'
  | 'pressed'
  | 'toast'
  | 'toastText'
  | 'bone';

/**
 * Record requires every key, so a colour added to the union fails to compile until both palettes
 * define it.
 */
export type Palette = Readonly<Record<PaletteKey, string>>;

export const light: Palette = {
  surface: '#ffffff',
  paper: '#f1f3f7',
  ink: '#0d0f14',
  muted: '#656b78',
  line: '#e3e6ec',
  coal: '#0d0f14',
  white: '#ffffff',
  black: '#000000',
  sky: '#0082fe',
  skyDeep: '#0064c8',
  skyPress: '#0064c8',
  skySoft: '#e6f2ff',
  sun: '#ffbe00',
  sunDeep: '#7a5200',
  sunSoft: '#fff2cc',
  leaf: '#00b446',
  leafDeep: '#008a3a',
  leafPress: '#008a3a',
  leafSoft: '#dff6e7',
  coral: '#ff3e3a',
  coralSoft: '#ffe6e5',
  tangerine: '#f26b00',
  tangerineSoft: '#ffeedd',
  plum: '#8a4fe8',
  plumSoft: '#f1eafd',
  teal: '#0a9a9a',
  tealSoft: '#dcf4f3',
  danger: '#dc2626',
  dangerText: '#b91c1c',
  dangerSoft: '#fef2f2',
  scrim: 'rgba(0,0,0,0.45)',
  pressed: '#e3e6ec',
  toast: '#0d0f14',
  toastText: '#ffffff',
  bone: '#e9ecf1',
};

/**
 * Keys that share a value in light may part here: skyDeep and skyPress are both #0064c8 there,
 * while here skyDeep is lighter than sky and skyPress is darker.
 */
export const dark: Palette = {
  surface: '#19191a',
  paper: '#232324',
  ink: '#e1e3e6',
  muted: '#969a9f',
  line: '#2c2d2e',
  coal: '#0d0f14',
  white: '#ffffff',
  black: '#000000',
  sky: '#1a8cff',
  skyDeep: '#5aa9ff',
  skyPress: '#0a74e0',
  skySoft: '#15283d',
  sun: '#ffbe00',
  sunDeep: '#ffcf4d',
  sunSoft: '#33290f',
  leaf: '#00b446',
  leafDeep: '#2bbd63',
  leafPress: '#008a3a',
  leafSoft: '#12301f',
  coral: '#ff5a56',
  coralSoft: '#3a1c1c',
  tangerine: '#ff8a2a',
  tangerineSoft: '#3a2614',
  plum: '#a57cff',
  plumSoft: '#2a2040',
  teal: '#19b3b3',
  tealSoft: '#102f30',
  danger: '#e5484d',
  dangerText: '#ff7a7e',
  dangerSoft: '#3a1c1c',
  scrim: 'rgba(0,0,0,0.6)',
  pressed: '#2c2d2e',
  toast: '#2c2d2e',
  toastText: '#e1e3e6',
  bone: '#2a2a2b',
};

export type ToneName = 'sky' | 'leaf' | 'coral' | 'sun' | 'tangerine' | 'plum' | 'teal';
export type Tone = Readonly<{ fill: string; soft: string; text: string }>;

/**
 * Tuple order is fill, soft, text, and toneOf destructures by position. Coral, tangerine, plum and
 * teal have no Deep key, so their text repeats the fill.
 */
const TONES: Readonly<Record<ToneName, readonly [PaletteKey, PaletteKey, PaletteKey]>> = {
  sky: ['sky', 'skySoft', 'skyDeep'],
  leaf: ['leaf', 'leafSoft', 'leafDeep'],
  coral: ['coral', 'coralSoft', 'coral'],
  sun: ['sun', 'sunSoft', 'sunDeep'],
  tangerine: ['tangerine', 'tangerineSoft', 'tangerine'],
  plum: ['plum', 'plumSoft', 'plum'],
  teal: ['teal', 'tealSoft', 'teal'],
};

const GREY = ['muted', 'paper', 'ink'] as const;

/** Whether the name is one of the seven tones (any other draws grey). */
export function isToneName(name: unknown): name is ToneName {
  // Object.hasOwn, unlike the in operator, rejects inherited names such as toString.
  return typeof name === 'string' && Object.hasOwn(TONES, name);
}

/** The three colours of a tone; a name outside the seven tones (callers say `grey`) is grey. */
export function toneOf(palette: Palette, name: string): Tone {
  // With the light palette, 'grey' is not an own key of TONES, so GREY applies and gives fill
  // #656b78, soft #f1f3f7 and text #0d0f14.
  const [fill, soft, text] = Object.hasOwn(TONES, name) ? TONES[name as ToneName] : GREY;
  return { fill: palette[fill], soft: palette[soft], text: palette[text] };
}

/** The tone of each record type. */
export const sectionTone: Readonly<Record<string, ToneName>> = {
  news: 'sky',
  event: 'coral',
  place: 'leaf',
  classified: 'sun',
  alert: 'tangerine',
  giveaway: 'plum',
  weather: 'sky',
  feed_post: 'teal',
};
