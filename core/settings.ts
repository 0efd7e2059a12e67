/*
 * Keeps the choices that belong to the device rather than to an account: language, theme,
 * installation id and whether the push question was asked. They are loaded from the secure store
 * once, at module load, with a default for whatever is missing or not recognised. Each setter
 * writes first and then changes the state; a failed write is swallowed, so the choice still holds
 * until the app restarts.
 */
import { create } from 'zustand';

import { crypto } from '@/platform/crypto';
import { device } from '@/platform/device';
import { secureStore } from '@/platform/secure-store';

export type Lang = 'ru' | 'kk' | 'en' | 'zh';
export type ThemeChoice = 'light' | 'dark' | 'auto';

export type DeviceSettings = {
  lang: Lang;
  theme: ThemeChoice;
  installId: string;
  pushAsked: boolean;
};

type SettingsStore = DeviceSettings & {
  setLang(lang: Lang): void;
  setTheme(theme: ThemeChoice): void;
  setPushAsked(): void;
};

/** The languages in the order the settings screen offers them. */
export const LANGS: readonly Lang[] = ['ru', 'kk', 'en', 'zh'];

/** Each language's name in itself. */
export const LANG_NAMES: Readonly<Record<Lang, string>> = {
  ru: 'Русский',
  kk: 'Қазақша',
  en: 'English',
  zh: '中文',
};

const KEYS = {
  lang: 'vc.lang',
  theme: 'vc.theme',
  install: 'vc.install',
  pushAsked: 'vc.push-asked',
} as const;

/**
 * Guards both stored text and the phone's list, so an unsupported code can't enter the state as a
 * Lang.
 */
export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && (LANGS as readonly string[]).includes(value);
}

function read(key: string): string | null {
  try {
    return secureStore.get(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string) {
  try {
    secureStore.set(key, value);
  } catch {
    // not kept; the state changes all the same
  }
}

function phoneLang(): Lang {
  let languages: string[] = [];
  try {
    languages = device.preferredLanguages();
  } catch {
    // no locale list
  }
  // The phone's own order decides, not that of LANGS: en before kk gives en. Only exact codes
  // match, so a tag such as en-US would be passed over.
  return languages.find(isLang) ?? 'ru';
}

function loadSettings(): DeviceSettings {
  const storedLang = read(KEYS.lang);
  const storedTheme = read(KEYS.theme);
  let installId = read(KEYS.install);
  // An empty stored id counts as missing. The new one is written at once so that the next start
  // finds it; if the write fails, that start makes another.
  if (!installId) {
    installId = crypto.randomUUID();
    write(KEYS.install, installId);
  }
  return {
    // A language worked out from the phone is not stored, so it follows the phone until chosen.
    lang: isLang(storedLang) ? storedLang : phoneLang(),
    theme: storedTheme === 'light' || storedTheme === 'dark' ? storedTheme : 'auto',
    installId,
    pushAsked: read(KEYS.pushAsked) === '1',
  };
}

export const useSettings = create<SettingsStore>((setState) => ({
  ...loadSettings(),
  setLang(lang) {
    write(KEYS.lang, lang);
    setState({ lang });
  },
  setTheme(theme) {
    write(KEYS.theme, theme);
    setState({ theme });
  },
  setPushAsked() {
    write(KEYS.pushAsked, '1');
    setState({ pushAsked: true });
  },
}));

export function currentLang(): Lang {
  return useSettings.getState().lang;
}
