/*
 * Renders the kit's text, pressable, button, chip, tab strip and day strip, and checks their final
 * styles, presses and pulses. Colours are compared with the palette objects, and the themed cases
 * run once per row of a shared table after the settings store is switched. Styles are read by
 * calling the style function that Tap gives its pressable, so the pressed look is tested without
 * holding a press. Pulses are read from the `recorded` list, which the assertions compare whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { useSettings, type Lang } from '@/core/settings';
import { recorded } from '@/platform/fakes/recorder';
import { dark, light, type Palette } from '@/ui/theme';

import { Button } from './Button';
import { Chip } from './Chip';
import { DayStrip } from './DayStrip';
import { LineTabs } from './LineTabs';
import { Tap } from './Tap';
import { Txt } from './Txt';

/**
 * The first item fills the `%s` in a test's title. Chinese has a row of its own because its text
 * is expected to carry a weight instead of a font family.
 */
const THEMES: [string, 'light' | 'dark', Lang, Palette][] = [
  ['light ru', 'light', 'ru', light],
  ['dark ru', 'dark', 'ru', dark],
  ['light zh', 'light', 'zh', light],
];

/**
 * Components read the settings store, so this has to run before the render.
 */
function use(theme: 'light' | 'dark', lang: Lang) {
  useSettings.setState({ theme, lang });
}

/**
 * Merges nested style arrays as React Native does, the later entry winning; a missing style
 * becomes an empty object.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as TextStyle) ?? {};
/**
 * For `zh` only the numeric weight is expected; otherwise the family name alone stands for the
 * weight.
 */
const face = (lang: Lang, family: string, weight: string) =>
  lang === 'zh' ? { fontWeight: weight } : { fontFamily: family };

/** The style of a Tap's pressable, at rest or pressed. */
function tapStyle(index = 0, pressed = false) {
  // Tap is the one that passes a function as `style`, so the match finds its pressable and skips
  // host nodes. The index counts them in tree order, so 1 is the second Tap on the screen.
  const pressable = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && typeof node.props?.style === 'function',
  )[index];
  return flat(pressable.props.style({ pressed }));
}

// Puts the settings back, since the store outlives a test and the cases without a theme compare
// with the `light` palette.
afterEach(() => use('light', 'ru'));

const show = (ui: ReactNode) => render(<View>{ui}</View>);

describe('Txt', () => {
  it.each(THEMES)(
    'draws body by default, captions muted, a colour over any kind (%s)',
    (_, theme, lang, palette) => {
      use(theme, lang);
      show(
        <>
          <Txt>plain</Txt>
          <Txt kind="caption">small</Txt>
          <Txt kind="caption" color="#abcdef" weight="bold" align="center">
            coloured
          </Txt>
        </>,
      );
      const plain = screen.getByText('plain');
      // Compares the whole style, so a stray key such as `textAlign` would fail it; the next kinds
      // are checked for what differs.
      expect(flat(plain.props.style)).toEqual({
        fontSize: 15,
        lineHeight: 21,
        color: palette.ink,
        ...face(lang, 'SorelSans-Medium', '400'),
      });
      expect(plain.props.maxFontSizeMultiplier).toBe(1.3);
      // No colour was passed here, so the muted tone comes from the caption kind itself.
      expect(flat(screen.getByText('small').props.style).color).toBe(palette.muted);
      expect(flat(screen.getByText('coloured').props.style)).toEqual({
        fontSize: 12,
        lineHeight: 16,
        color: '#abcdef',
        textAlign: 'center',
        ...face(lang, 'SorelSans-Bold', '700'),
      });
    },
  );
});

describe('Tap', () => {
  it('pulses before the press handler', () => {
    // The handler stores a copy of the record as it stands at that moment. Finding the pulse in
    // the copy proves that it came first; looking after the press could not tell the order.
    const seen: unknown[][] = [];
    show(<Tap label="Go" feedback="select" onPress={() => seen.push([...recorded])} />);
    fireEvent.press(screen.getByLabelText('Go'));
    expect(seen).toEqual([[['selection']]]);
  });

  it('gives no pulse without a press handler, and none without feedback', () => {
    const onPress = jest.fn();
    // One Tap has feedback but no handler, the other a handler but no feedback, so each lacks one
    // half of what a pulse needs.
    show(
      <>
        <Tap label="Idle" feedback="light" />
        <Tap label="Quiet" onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByLabelText('Idle'));
    fireEvent.press(screen.getByLabelText('Quiet'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(recorded).toEqual([]);
  });

  it('fades to 0.6 while pressed unless given a pressed style, and draws no ripple', () => {
    show(
      <>
        <Tap style={{ padding: 4 }} />
        <Tap style={{ padding: 4 }} pressedStyle={{ backgroundColor: 'red' }} />
      </>,
    );
    // The resting style stays under the pressed one: padding 4 is kept in both cases. The second
    // Tap shows no opacity, as its pressed style replaces the fade instead of joining it.
    expect(tapStyle(0)).toEqual({ padding: 4 });
    expect(tapStyle(0, true)).toEqual({ padding: 4, opacity: 0.6 });
    expect(tapStyle(1, true)).toEqual({ padding: 4, backgroundColor: 'red' });
    // Asks for at least one match because the prop may be found on more than one node of the tree.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props?.android_ripple === null).length,
    ).toBeGreaterThan(0);
  });
});

describe('Button', () => {
  it.each(THEMES)('draws each kind from the palette (%s)', (_, theme, lang, palette) => {
    use(theme, lang);
    // Each row holds the kind, its fill, its pressed fill, its text colour and its pressed
    // opacity. `odd` is no known kind and expects the same values as `grey`.
    const kinds = [
      ['primary', palette.sky, palette.skyPress, palette.white, undefined],
      ['soft', palette.skySoft, palette.pressed, palette.skyDeep, undefined],
      ['danger', palette.dangerSoft, palette.pressed, palette.dangerText, undefined],
      ['text', 'transparent', 'transparent', palette.skyDeep, 0.6],
      ['link', 'transparent', 'transparent', palette.sky, 0.6],
      ['grey', palette.paper, palette.pressed, palette.ink, undefined],
      ['surface', palette.surface, palette.pressed, palette.ink, undefined],
      ['odd', palette.paper, palette.pressed, palette.ink, undefined],
    ] as const;
    show(
      <>
        {kinds.map(([kind]) => (
          <Button key={kind} kind={kind} label={kind} />
        ))}
      </>,
    );
    // The buttons were drawn in the table's order, so the row's index is also the index of its
    // pressable.
    kinds.forEach(([kind, background, pressed, content, pressedOpacity], i) => {
      expect(tapStyle(i)).toMatchObject({
        backgroundColor: background,
        height: 44,
        borderRadius: 12,
      });
      expect(tapStyle(i, true).backgroundColor).toBe(pressed);
      // Undefined is a real expectation here: filled kinds change colour and must not fade, while
      // `text` and `link` fade to 0.6.
      expect(tapStyle(i, true).opacity).toBe(pressedOpacity);
      expect(flat(screen.getByText(kind).props.style)).toMatchObject({
        color: content,
        fontSize: 15,
        ...face(lang, 'SorelSans-Bold', '600'),
      });
    });
  });

  it('is smaller with small and stretches with wide', () => {
    show(<Button label="Small" small wide icon="plus" />);
    // The wide style comes after the size style in the list, so `stretch` replaces the
    // `flex-start` of the shared box.
    expect(tapStyle()).toMatchObject({ height: 36, alignSelf: 'stretch' });
    expect(flat(screen.getByText('Small').props.style).fontSize).toBe(14);
  });

  it("draws a square of its icon or picture alone, named by its label, with a card's pressed look", () => {
    // The second button gets both a picture and an icon, to show which of them is drawn.
    show(
      <>
        <Button label="Позвонить" square icon="phone" pressedStyle={{ opacity: 0.7 }} />
        <Button label="WhatsApp" square picture={<Text>LOGO</Text>} icon="phone" />
      </>,
    );
    // The label is gone as text but still names the button for a screen reader.
    expect(screen.queryByText('Позвонить')).toBeNull();
    expect(screen.getByLabelText('Позвонить')).toBeTruthy();
    expect(tapStyle(0)).toMatchObject({ height: 44, aspectRatio: 1, paddingHorizontal: 0 });
    // The card's look is laid over the resting style, so the grey kind's paper fill remains and no
    // pressed fill is added.
    expect(tapStyle(0, true)).toMatchObject({ backgroundColor: light.paper, opacity: 0.7 });
    expect(screen.getByText('LOGO')).toBeTruthy();
    // The one match belongs to the first button; the picture took the icon's place in the second.
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'phone')).toHaveLength(1);
  });

  // The columns are the title, the flags, whether a spinner is expected and the resting opacity.
  // Busy alone expects no opacity, since only `disabled` dims the button.
  it.each([
    ['busy', { busy: true }, true, undefined],
    ['disabled', { disabled: true }, false, 0.5],
    ['busy and disabled', { busy: true, disabled: true }, true, 0.5],
  ])('when %s ignores presses', (_, flags, spinner, opacity) => {
    const onPress = jest.fn();
    show(<Button label="Send" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByLabelText('Send'));
    expect(onPress).not.toHaveBeenCalled();
    // The spinner takes the label's place, so exactly one of the two is on the screen.
    expect(screen.queryByText('Send') === null).toBe(spinner);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    expect(tapStyle().opacity).toBe(opacity);
    // Busy alone also reports itself as disabled, matching the presses it ignores.
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: spinner,
    });
  });

  it('gives no pulse of its own', () => {
    const onPress = jest.fn();
    show(<Button label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onPress).toHaveBeenCalled();
    // Button passes no feedback to Tap, so a press that reaches the handler still records nothing.
    expect(recorded).toEqual([]);
  });
});

describe('Chip', () => {
  it.each(THEMES)('draws its states from the palette (%s)', (_, theme, lang, palette) => {
    use(theme, lang);
    // The first chip is both active and danger, to show that active wins. The last has a count of
    // 0, which must not appear.
    show(
      <>
        <Chip label="On" active danger count={3} onRemove={() => undefined} />
        <Chip label="Bad" danger />
        <Chip label="Off" small count={0} />
      </>,
    );
    // The 36 is the normal chip height; the small chip further down expects 32.
    expect(tapStyle(0)).toMatchObject({
      backgroundColor: palette.sky,
      height: 36,
      borderRadius: 999,
    });
    expect(tapStyle(0, true).backgroundColor).toBe(palette.skyPress);
    expect(flat(screen.getByText('On').props.style)).toMatchObject({
      color: palette.white,
      fontSize: 14,
      ...face(lang, 'SorelSans-Bold', '600'),
    });
    // On an active chip the count turns white with the label instead of keeping its muted tone.
    expect(flat(screen.getByText('3').props.style)).toMatchObject({
      color: palette.white,
      fontSize: 12,
    });
    expect(tapStyle(1)).toMatchObject({ backgroundColor: palette.coralSoft });
    // A danger chip keeps its resting fill when pressed, and gets no fade either.
    expect(tapStyle(1, true).backgroundColor).toBe(palette.coralSoft);
    expect(flat(screen.getByText('Bad').props.style).color).toBe(palette.coral);
    expect(tapStyle(2)).toMatchObject({ backgroundColor: palette.paper, height: 32 });
    expect(tapStyle(2, true).backgroundColor).toBe(palette.pressed);
    expect(flat(screen.getByText('Off').props.style)).toMatchObject({
      color: palette.ink,
      fontSize: 13,
    });
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByLabelText('On').props.accessibilityState).toMatchObject({ selected: true });
  });

  // `onRemove` is passed in both rows. With `onPress` present it must stay uncalled, and without
  // it the same press falls to `onRemove` and pulses lightly.
  it.each([
    ['onPress', 'select', true],
    ['onRemove', 'light', false],
  ])('a press calls %s with a %s pulse', (_, kind, withPress) => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    show(<Chip label="Tag" onPress={withPress ? onPress : undefined} onRemove={onRemove} />);
    fireEvent.press(screen.getByLabelText('Tag'));
    expect(withPress ? onPress : onRemove).toHaveBeenCalledTimes(1);
    expect(withPress ? onRemove : onPress).not.toHaveBeenCalled();
    // Translates the feedback kind into what the recorder holds: `select` becomes a selection,
    // `light` an impact with its strength.
    expect(recorded).toEqual([kind === 'select' ? ['selection'] : ['impact', 'light']]);
  });

  it('does nothing without handlers', () => {
    // Chip still asks for a light pulse here, but Tap gives none without a handler.
    show(<Chip label="Still" />);
    fireEvent.press(screen.getByLabelText('Still'));
    expect(recorded).toEqual([]);
  });
});

describe('LineTabs', () => {
  // The three tabs cover a zero count, a positive one and none; only the 4 may be drawn.
  const tabs = [
    { key: 'all', label: 'All', count: 0 },
    { key: 'new', label: 'New', count: 4 },
    { key: 'old', label: 'Old' },
  ];

  it.each(THEMES)('marks the selected tab and counts (%s)', (_, theme, lang, palette) => {
    use(theme, lang);
    show(
      <LineTabs testID="tabs" tabs={tabs} active="new" onSelect={() => undefined} fill inset={8} />,
    );
    expect(flat(screen.getByTestId('tabs').props.style)).toMatchObject({
      height: 48,
      backgroundColor: palette.surface,
      borderBottomWidth: 1,
      borderBottomColor: palette.line,
      paddingLeft: 8,
    });
    // 47 is the strip's 48 less the bar's border of 1.
    expect(tapStyle(1)).toMatchObject({
      height: 47,
      borderBottomWidth: 2,
      borderBottomColor: palette.sky,
      flex: 1,
    });
    // An unselected tab has the same border in a transparent colour, so selecting it moves
    // nothing.
    expect(tapStyle(0)).toMatchObject({ borderBottomColor: 'transparent', flex: 1 });
    expect(flat(screen.getByText('New').props.style)).toMatchObject({
      color: palette.sky,
      fontSize: 15,
      ...face(lang, 'SorelSans-Bold', '600'),
    });
    expect(flat(screen.getByText('All').props.style).color).toBe(palette.muted);
    // The count keeps the muted caption colour even on the selected tab, whose label is blue.
    expect(flat(screen.getByText('4').props.style)).toMatchObject({
      color: palette.muted,
      fontSize: 12,
      ...face(lang, 'SorelSans-Bold', '700'),
    });
    expect(screen.queryByText('0')).toBeNull();
  });

  it('selects with a pulse, and the active tab without one', () => {
    const onSelect = jest.fn();
    show(<LineTabs testID="tabs" tabs={tabs} active="new" onSelect={onSelect} />);
    // Pressing the active tab still calls the handler; only the pulse is held back.
    fireEvent.press(screen.getByTestId('tabs.new'));
    expect(onSelect).toHaveBeenLastCalledWith('new');
    expect(recorded).toEqual([]);
    fireEvent.press(screen.getByTestId('tabs.old'));
    expect(onSelect).toHaveBeenLastCalledWith('old');
    expect(recorded).toEqual([['selection']]);
    // Without `fill` a tab takes the width of its content and has no flex.
    expect(tapStyle(0).flex).toBeUndefined();
  });

  it('follows the last tab to the end of the strip only while it is active', () => {
    // Spied on the prototype because the component reaches its scroller through a private ref.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation();
    const strip = (active: string) => (
      <LineTabs tabs={tabs} active={active} onSelect={() => undefined} followLast />
    );
    show(strip('new'));
    expect(scrollToEnd).not.toHaveBeenCalled();
    // Wrapped in a View as `show` does, so React updates the mounted strip instead of building a
    // new one.
    screen.rerender(<View>{strip('old')}</View>);
    // This single call comes from the effect on `onLast`; nothing in the test reports a content
    // size.
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    scrollToEnd.mockRestore();
  });
});

describe('DayStrip', () => {
  // Saturday is marked as both weekend and today, to show that the weekend's red wins over the
  // accent.
  const DAYS = [
    { key: 'mon', short: 'Пн', day: 5, label: 'Пн 5', today: true },
    { key: 'tue', short: 'Вт', day: 6, label: 'Вт 6' },
    { key: 'sat', short: 'Сб', day: 10, label: 'Сб 10', weekend: true, today: true },
  ];
  const colour = (text: string) => flat(screen.getByText(text).props.style).color;

  it.each(THEMES)(
    'fills the chosen day, reds the weekend, tints today (%s)',
    (_, theme, lang, palette) => {
      use(theme, lang);
      show(
        <DayStrip
          look="week"
          accent="teal"
          days={DAYS}
          chosen="tue"
          onPick={() => undefined}
          dayTestID="d"
        />,
      );
      expect(tapStyle(1)).toMatchObject({ backgroundColor: palette.teal, flex: 1 });
      // Monday is today but not chosen, so its tile stays paper and only its text takes the
      // accent.
      expect(tapStyle(0).backgroundColor).toBe(palette.paper);
      // The chosen day's name and number both turn white over the accent fill.
      expect([colour('Вт'), colour('6')]).toEqual([palette.white, palette.white]);
      expect([colour('Пн'), colour('5')]).toEqual([palette.teal, palette.teal]);
      expect([colour('Сб'), colour('10')]).toEqual([palette.danger, palette.danger]);
    },
  );

  // Both rows press the chosen Monday and then Tuesday. Buttons pulse twice, tabs once, for
  // Tuesday alone.
  it.each([
    ['buttons pulse on every press', false, 'button', [['selection'], ['selection']]],
    ['tabs pulse only on another day', true, 'tab', [['selection']]],
  ] as const)('%s', (_, tabs, role, pulses) => {
    const onPick = jest.fn();
    show(
      <DayStrip look="scroll" tabs={tabs} days={DAYS} chosen="mon" onPick={onPick} dayTestID="d" />,
    );
    expect(screen.getByTestId('d.mon').props.accessibilityRole).toBe(role);
    expect(screen.getByTestId('d.mon')).toBeSelected();
    // The scrolling look has fixed days of 40 by 44, where the week look shares the line by flex.
    expect(tapStyle(0)).toMatchObject({ width: 40, height: 44 });
    fireEvent.press(screen.getByTestId('d.mon'));
    fireEvent.press(screen.getByTestId('d.tue'));
    // The chosen day is reported again when pressed, whether or not it pulsed.
    expect(onPick.mock.calls).toEqual([['mon'], ['tue']]);
    expect(recorded).toEqual(pulses);
  });

  it('draws what goes under each day, knowing whether it is chosen', () => {
    show(
      <DayStrip
        look="week"
        days={DAYS}
        chosen="sat"
        onPick={() => undefined}
        below={(day, on) => <Text>{`${day.key}:${on}`}</Text>}
        dayTestID="d"
      />,
    );
    // The second argument of `below` follows the chosen key, so just Saturday gets true.
    expect(screen.getByText('sat:true')).toBeTruthy();
    expect(screen.getByText('mon:false')).toBeTruthy();
  });
});
