/*
 * Drives the navigator sheet through a small owning screen: a press hands it a `NavInfo`, and
 * closing sets that back to null. Fakes for links, clipboard and haptics record what the sheet
 * asked of the phone, and the tests compare those records with the text on screen. Fake timers let
 * the closing slide and the copied label be stepped through by the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { useSettings } from '@/core/settings';
import { fakeLinking } from '@/platform/fakes/linking';
import { recorded } from '@/platform/fakes/recorder';
import { fakeShare } from '@/platform/fakes/share';
import { renderWithToasts } from '@/ui/sheets/render-with-toasts';

import type { NavInfo } from './navigator-options';
import { COPIED_MS, NavigatorsSheet } from './NavigatorsSheet';

/**
 * Has both an address and a point, so copying must choose between them; the tests below pass less
 * complete values for the other cases.
 */
const PLACE: NavInfo = { title: 'Кафе «Сад»', address: 'ул. Абая 5', point: [43.25, 76.95] };

// A screen that owns the sheet the way record pages do.
function Owner({ nav }: { nav: NavInfo }) {
  // Starts at null, so the sheet is mounted without data until the route button is pressed.
  const [open, setOpen] = useState<NavInfo | null>(null);
  return (
    <>
      <Pressable testID="route" onPress={() => setOpen(nav)} />
      <NavigatorsSheet nav={open} onClose={() => setOpen(null)} type="place" id={3} />
    </>
  );
}

const open = (nav: NavInfo = PLACE) => {
  renderWithToasts(<Owner nav={nav} />);
  fireEvent.press(screen.getByTestId('route'));
};

/**
 * Labels come in the order the buttons stand in the tree, which lets the tests compare positions
 * in the list.
 */
const rowLabels = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // The settings store outlives a single test, so the language is set again each time; the Chinese
  // test would otherwise affect the ones after it.
  useSettings.getState().setLang('ru');
});
afterEach(() => jest.useRealTimers());

describe('NavigatorsSheet', () => {
  it('draws nothing before it was ever given a NavInfo', () => {
    renderWithToasts(<Owner nav={PLACE} />);
    expect(screen.queryByTestId('navigators')).toBeNull();
  });

  it('shows the region apps, then the Chinese ones under their heading', () => {
    open();
    expect(screen.getByText('Кафе «Сад» · ул. Абая 5')).toBeTruthy();
    const labels = rowLabels();
    const at = (label: string) => labels.indexOf(label);
    expect(at('2ГИС')).toBeLessThan(at('Другое приложение'));
    expect(at('Другое приложение')).toBeLessThan(at('Amap · 高德地图'));
    expect(screen.getByText('ДЛЯ ГОСТЕЙ ИЗ КИТАЯ')).toBeTruthy();
  });

  it('puts the Chinese group first in Chinese', () => {
    // Set before opening, so the sheet's first drawing already uses the Chinese order.
    useSettings.getState().setLang('zh');
    open();
    const labels = rowLabels();
    expect(labels.indexOf('Tencent · 腾讯地图')).toBeLessThan(labels.indexOf('2ГИС'));
  });

  it('closes and opens the picked app at once', async () => {
    open();
    // The asynchronous `act` also lets promises started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('navigators.waze')));
    // The point's two numbers go into the link in the order they are stored, 43.25 first.
    expect(fakeLinking.opened).toEqual(['https://waze.com/ul?ll=43.25,76.95&navigate=yes']);
    // The closing slide has started; the last NavInfo is still drawn through it.
    expect(screen.getByText('Кафе «Сад» · ул. Абая 5')).toBeTruthy();
    // Far enough ahead for the slide to finish, after which the sheet must be gone from the tree.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('navigators')).toBeNull();
  });

  it('says so when no app of the phone takes the link', async () => {
    // Makes the fake refuse links of this scheme, as a phone without the app would; it must be set
    // before the press.
    fakeLinking.unhandled = ['yandexnavi:'];
    open();
    await act(async () => fireEvent.press(screen.getByTestId('navigators.yandexnavi')));
    expect(screen.getByText('Этого приложения нет на телефоне. Выберите другое.')).toBeTruthy();
  });

  it('copies the address and reads "Скопировано" for 1,800 ms', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByTestId('navigators.copy')));
    expect(fakeShare.clipboard).toBe('ул. Абая 5');
    // The success pulse is checked apart from the clipboard, since the two are separate calls to
    // the phone.
    expect(recorded).toContainEqual(['notification', 'success']);
    expect(within(screen.getByTestId('navigators.copy')).getByText('Скопировано')).toBeTruthy();
    // One millisecond short of the limit the label must still read as copied; the next millisecond
    // turns it back, which pins the exact duration.
    await act(() => jest.advanceTimersByTimeAsync(COPIED_MS - 1));
    expect(screen.getByText('Скопировано')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Скопировать адрес')).toBeTruthy();
  });

  it('leaves the button as it was when the copy fails', async () => {
    fakeShare.failCopy = true;
    open();
    await act(async () => fireEvent.press(screen.getByTestId('navigators.copy')));
    expect(screen.getByText('Скопировать адрес')).toBeTruthy();
    // An empty record shows that a failed copy gives no success pulse.
    expect(recorded).toEqual([]);
  });

  it('copies the point without an address, and has no button with neither', async () => {
    open({ title: 'Сход', address: '', point: [43.25, 76.95] });
    await act(async () => fireEvent.press(screen.getByTestId('navigators.copy')));
    // Without an address the point is copied as text, its numbers joined by a comma and a space.
    expect(fakeShare.clipboard).toBe('43.25, 76.95');
    // The first tree is removed so that the second opening starts from a fresh owner and sheet.
    screen.unmount();
    // With no address and no point there is nothing to copy, so the button must be left out
    // altogether.
    open({ title: 'Сход', address: '' });
    expect(screen.queryByTestId('navigators.copy')).toBeNull();
  });
});
