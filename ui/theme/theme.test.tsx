/*
 * Checks theme selection, font faces, text styles, tones and style sheets through the public index
 * of the theme module. Two inputs drive the themes that components see: a mocked system colour
 * scheme and the settings store, both reset before each test. Rendered probes collect what the
 * hooks return, so tests can compare objects by identity as well as by content. Identity matters
 * because themes and sheets are expected to be cached and reused.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSettings } from '@/core/settings';
import { recorded } from '@/platform/fakes/recorder';

import {
  applyThemeChoice,
  dark,
  fontFor,
  light,
  makeStyles,
  sectionTone,
  themeFor,
  toneOf,
  useTheme,
  type Theme,
  type TextKind,
  type Weight,
} from './index';

// The system appearance, switchable from the tests.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest hoists this mock above the imports, so the factory loads React itself instead of relying
  // on an imported binding.
  const { useSyncExternalStore } = jest.requireActual('react');
  const listeners = new Set<() => void>();
  let scheme: 'light' | 'dark' = 'light';
  const system = {
    set(next: 'light' | 'dark') {
      // The value must change before the listeners run, because useSyncExternalStore reads the
      // snapshot again when notified and would skip the render if it still saw the old scheme.
      scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
  return {
    __esModule: true,
    system,
    default: function useColorScheme() {
      return useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          // The returned function unsubscribes on unmount, so later switches don't notify probes
          // from finished tests.
          return () => listeners.delete(listener);
        },
        () => scheme,
      );
    },
  };
});
/**
 * requireMock returns the same module instance the hook comes from, so setting the scheme here
 * reaches the rendered components.
 */
const { system } = jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as {
  system: { set(scheme: 'light' | 'dark'): void };
};

const KINDS: TextKind[] = [
  'h1',
  'h2',
  'h3',
  'body',
  'reading',
  'control',
  'secondary',
  'caption',
  'tiny',
  'field',
];
const WEIGHTS: Weight[] = ['medium', 'semibold', 'bold', 'extrabold'];

// The scheme and the settings store live at module level and would otherwise carry over from one
// test to the next.
beforeEach(() => {
  system.set('light');
  useSettings.setState({ theme: 'auto', lang: 'ru' });
});

/**
 * Collects one theme per render of the probe. The array keeps growing after it is returned, so
 * seen.at(-1) is the theme of the latest render.
 */
function renderSeen() {
  const seen: Theme[] = [];
  function Probe() {
    const theme = useTheme();
    seen.push(theme);
    return <Text>{theme.dark ? 'dark' : 'light'}</Text>;
  }
  render(<Probe />);
  return seen;
}

describe('choosing the theme', () => {
  it('follows the system under auto and returns the identical theme when switched back', () => {
    const seen = renderSeen();
    const first = seen.at(-1)!;
    expect(first.dark).toBe(false);
    act(() => system.set('dark'));
    expect(seen.at(-1)).toMatchObject({ dark: true, lang: 'ru', colors: dark });
    act(() => system.set('light'));
    // toBe compares identity: an equal but newly built light theme would fail here.
    expect(seen.at(-1)).toBe(first);
  });

  it('keeps light on a dark phone when light is chosen, and forces it on the system', () => {
    // Set before anything is rendered, so no act is needed to flush an update.
    system.set('dark');
    useSettings.setState({ theme: 'light' });
    const seen = renderSeen();
    expect(seen.at(-1)!.colors).toBe(light);
    applyThemeChoice('light');
    applyThemeChoice('dark');
    applyThemeChoice('auto');
    // The whole log is compared, so order counts and it must hold no earlier entries. Choosing
    // auto is recorded as null, not as a scheme name.
    expect(recorded).toEqual([
      ['appearance', 'light'],
      ['appearance', 'dark'],
      ['appearance', null],
    ]);
  });

  it('rebuilds for a new language and shares its cache with themeFor', () => {
    const seen = renderSeen();
    act(() => useSettings.setState({ lang: 'zh', theme: 'dark' }));
    // The hook and a direct call must yield one object for the same pair of darkness and language.
    // The next line shows that darkness is part of that identity.
    expect(seen.at(-1)).toBe(themeFor(true, 'zh'));
    expect(themeFor(true, 'zh')).not.toBe(themeFor(false, 'zh'));
  });
});

describe('faces', () => {
  // Semibold and bold share the Bold face outside Chinese, while Chinese keeps them apart as 600
  // and 700.
  it.each([
    ['ru', 'medium', { fontFamily: 'SorelSans-Medium' }],
    ['kk', 'semibold', { fontFamily: 'SorelSans-Bold' }],
    ['en', 'bold', { fontFamily: 'SorelSans-Bold' }],
    ['ru', 'extrabold', { fontFamily: 'SorelSans-ExtraBold' }],
    ['zh', 'medium', { fontWeight: '400' }],
    ['zh', 'semibold', { fontWeight: '600' }],
    ['zh', 'bold', { fontWeight: '700' }],
    ['zh', 'extrabold', { fontWeight: '800' }],
  ] as const)('%s %s', (lang, weight, style) => {
    expect(fontFor(lang, weight)).toEqual(style);
  });

  it('counts a missing weight as medium', () => {
    expect(fontFor('en')).toEqual({ fontFamily: 'SorelSans-Medium' });
  });

  it('gives Chinese text styles a numeric weight and no face, the others a face and no weight', () => {
    for (const isDark of [false, true]) {
      for (const kind of KINDS) {
        // The undefined entry covers the weight a kind falls back to by itself, giving 2 × 10 × 5
        // = 100 combinations, each checked in both languages.
        for (const weight of [undefined, ...WEIGHTS]) {
          const zh = themeFor(isDark, 'zh').text(kind, weight);
          expect(zh.fontFamily).toBeUndefined();
          expect(['400', '600', '700', '800']).toContain(zh.fontWeight);
          const ru = themeFor(isDark, 'ru').text(kind, weight);
          expect(ru.fontWeight).toBeUndefined();
          expect(ru.fontFamily).toMatch(/^SorelSans-/);
        }
      }
    }
  });
});

describe('text styles', () => {
  it('draws a caption at 12/16 in the Medium face and the muted colour', () => {
    expect(themeFor(false, 'ru').text('caption')).toEqual({
      fontSize: 12,
      lineHeight: 16,
      fontFamily: 'SorelSans-Medium',
      color: light.muted,
    });
    // An explicit weight and colour replace the caption's own medium and muted, while size and
    // line height stay at 12/16.
    expect(themeFor(true, 'ru').text('caption', 'bold', '#123456')).toEqual({
      fontSize: 12,
      lineHeight: 16,
      fontFamily: 'SorelSans-Bold',
      color: '#123456',
    });
  });

  // Control and tiny are declared semibold in the type table, which is why the Bold face is
  // expected for them.
  it.each([
    ['h1', 24, 30, 'SorelSans-Bold', 'ink'],
    ['body', 15, 21, 'SorelSans-Medium', 'ink'],
    ['control', 14, 18, 'SorelSans-Bold', 'ink'],
    ['secondary', 13, 18, 'SorelSans-Medium', 'muted'],
    ['tiny', 10, 12, 'SorelSans-Bold', 'ink'],
  ] as const)('%s in the dark theme', (kind, fontSize, lineHeight, fontFamily, color) => {
    expect(themeFor(true, 'en').text(kind)).toEqual({
      fontSize,
      lineHeight,
      fontFamily,
      color: dark[color],
    });
  });

  it('gives a kind outside the table no size', () => {
    // The cast gets an unlisted kind past the compiler. The call must not throw, and the colour
    // falls back to ink.
    const style = themeFor(false, 'ru').text('huge' as TextKind);
    expect(style.fontSize).toBeUndefined();
    expect(style.color).toBe(light.ink);
  });
});

describe('tones', () => {
  // The toString row guards against inherited object properties being taken for tones; like grey,
  // it must resolve to the fallback.
  it.each([
    ['sky', 'sky', 'skySoft', 'skyDeep'],
    ['sun', 'sun', 'sunSoft', 'sunDeep'],
    ['coral', 'coral', 'coralSoft', 'coral'],
    ['grey', 'muted', 'paper', 'ink'],
    ['toString', 'muted', 'paper', 'ink'],
  ] as const)('%s', (name, fill, soft, text) => {
    expect(toneOf(dark, name)).toEqual({ fill: dark[fill], soft: dark[soft], text: dark[text] });
    expect(themeFor(false, 'ru').tone(name)).toEqual(toneOf(light, name));
  });

  it('tints records by type', () => {
    expect(sectionTone.classified).toBe('sun');
    expect(sectionTone.feed_post).toBe('teal');
  });

  it('has the same keys in both palettes', () => {
    // Sorting makes the comparison ignore declaration order. The count below has to be updated
    // whenever a colour is added or removed.
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    expect(Object.keys(light)).toHaveLength(35);
  });
});

describe('makeStyles', () => {
  it('builds one sheet per theme, shared by every component of the module', () => {
    const factory = jest.fn((theme: Theme) => ({ box: { backgroundColor: theme.colors.surface } }));
    const useStyles = makeStyles(factory);
    const sheets: unknown[] = [];
    function A() {
      sheets.push(useStyles());
      return null;
    }
    function B() {
      sheets.push(useStyles());
      return null;
    }
    render(
      <>
        <A />
        <B />
      </>,
    );
    // A pushes before B in the first render, so entries 0 and 1 come from different components
    // under the same light theme.
    expect(sheets[0]).toBe(sheets[1]);
    act(() => system.set('dark'));
    act(() => system.set('light'));
    expect(sheets.at(-1)).toBe(sheets[0]);
    // One call for light and one for dark: neither the second component nor the return to light
    // runs the factory again.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
