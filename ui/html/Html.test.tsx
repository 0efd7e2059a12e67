/*
 * Renders `Html` and `Snippet` for real and checks what ends up on screen through text, roles and
 * test ids. `show` mounts `Html` inside a safe-area provider, and `styleOf` reads the flattened
 * style of one piece of text. Presses go through the drawn tree, so parsing, layout, drawing and
 * link handling are exercised together. Default link handling is observed through `fakeBrowser`,
 * which records the addresses it was asked to open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ORIGIN } from '@/core/site';
import { fakeBrowser } from '@/platform/fakes/browser';
import { light, themeFor } from '@/ui/theme';

import { Html, type HtmlProps } from './Html';
import { Snippet } from './Snippet';

/**
 * With initial metrics the provider draws its children on the first render; without them it waits
 * for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show(props: HtmlProps) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Html {...props} />
    </SafeAreaProvider>,
  );
}

/**
 * `getByText` throws unless exactly one element matches. An absent style flattens to undefined,
 * which the last `Snippet` check relies on.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Html', () => {
  it('draws blocks in the body kind, headings as headers and marks in the theme', () => {
    show({ html: '<h2>Заголовок</h2><p>Обычный <b>жирный</b> и <mark>метка</mark></p>' });
    expect(screen.getByRole('header', { name: 'Заголовок' })).toBeTruthy();
    // Nested texts read as one string, so the whole sentence finds the outer paragraph and not its
    // spans.
    const paragraph = screen.getByText('Обычный жирный и метка');
    expect(paragraph.props.selectable).toBe(true);
    expect(StyleSheet.flatten(paragraph.props.style).fontSize).toBe(16);
    expect(styleOf('жирный')).toMatchObject(themeFor(false, 'ru').font('bold'));
    expect(styleOf('метка')).toMatchObject({ backgroundColor: light.sunSoft, color: light.ink });
  });

  it('passes a link as written to onLink, and a link without href or to a script does nothing', () => {
    const onLink = jest.fn();
    show({
      html: '<p><a href="tel:+7 700">звонок</a> <a>пусто</a> <a href="javascript:alert(1)">скрипт</a></p>',
      onLink,
    });
    // All three are pressed, so the single recorded call also proves that the other two stayed
    // silent.
    for (const text of ['звонок', 'пусто', 'скрипт']) fireEvent.press(screen.getByText(text));
    expect(onLink.mock.calls).toEqual([['tel:+7 700']]);
    // Links come in document order, so the second is the one without href; it still has the link's
    // role and look.
    const [, empty] = screen.getAllByRole('link');
    expect(empty).toHaveTextContent('пусто');
    expect(StyleSheet.flatten(empty.props.style)).toMatchObject({
      color: light.skyDeep,
      textDecorationLine: 'underline',
    });
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });

  it('opens site links in the in-app browser by default', async () => {
    show({ html: '<a href="/news/5">новость</a>' });
    // The async `act` lets the promise work started by the press settle before the fake is read.
    await act(async () => fireEvent.press(screen.getByText('новость')));
    expect(fakeBrowser.opened).toEqual([`${ORIGIN}/news/5?setlang=ru`]);
  });

  it('draws list markers in the muted colour: bullets and numbers', () => {
    show({ html: '<ul><li>a</li></ul><ol><li>b</li><li>c</li></ol>' });
    // The pattern takes a bullet or one digit with a dot, so the items' own letters don't match.
    // Numbering starts at 1 because each list counts its own items.
    expect(screen.getAllByText(/^(•|\d\.)$/).map((node) => node.props.children)).toEqual([
      '•',
      '1.',
      '2.',
    ]);
    expect(styleOf('2.').color).toBe(light.muted);
  });

  it('opens a tapped picture alone in the viewer and forgets it on close', () => {
    jest.useFakeTimers();
    show({ html: '<p>до<img src="https://x/a.jpg" width="400" height="200">после</p>' });
    expect(screen.getByText('до')).toBeTruthy();
    expect(screen.queryByTestId('html.viewer')).toBeNull();
    // The paragraph is node 0 and the picture its child 1, after the text "до", hence the key 0.1.
    fireEvent.press(screen.getByTestId('html.image.0.1'));
    expect(screen.getByTestId('html.viewer.counter')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('html.viewer.close'));
    // The viewer's absence is checked after 300 ms of fake time, advanced inside `act` so that
    // resulting state updates are drawn.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('html.viewer')).toBeNull();
    jest.useRealTimers();
  });

  it('draws hostile markup as text without running any of it', () => {
    const onLink = jest.fn();
    const deep = `${'<b>'.repeat(10_000)}глубоко${'</b>'.repeat(10_000)}`;
    show({
      html: `<script>window.x=1</script><p onclick="x()">${deep}</p><img src="e.jpg" onerror="x()"><p>${'я'.repeat(1_000_000)}</p>`,
      onLink,
    });
    expect(screen.getByText('глубоко')).toBeTruthy();
    expect(screen.queryByText(/window/)).toBeNull();
    // The million letters must be found as one text, neither cut nor split.
    expect(screen.getByText('я'.repeat(1_000_000))).toBeTruthy();
  });

  it('draws an empty column for empty markup', () => {
    show({ html: '' });
    expect(screen.getByTestId('html').children).toHaveLength(0);
  });
});

describe('Snippet', () => {
  it('highlights marked words only and keeps to its lines', () => {
    render(<Snippet html="Кофе <mark>Варнеск</mark> и <em>чай</em>" lines={3} />);
    const text = screen.getByTestId('snippet');
    expect(text).toHaveTextContent('Кофе Варнеск и чай');
    expect(text.props.numberOfLines).toBe(3);
    expect(styleOf('Варнеск').backgroundColor).toBe(light.sunSoft);
    expect(styleOf('чай')).toBeUndefined();
  });
});
