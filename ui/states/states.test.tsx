/*
 * Tests the error, skeleton and empty panels through what they render: texts, item counts, cell
 * widths and the opacity of the pulse. The skeleton hides itself from accessibility, so its items
 * are looked up with `hidden`, while the panels' texts are found by plain queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ApiError, NetworkError } from '@/core/api-errors';
import { PULSE_TOTAL_MS } from '@/ui/motion/timing';

import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { Skeleton } from './Skeleton';

/**
 * Without this option the queries pass over elements hidden from accessibility and would find no
 * skeleton.
 */
const hidden = { includeHiddenElements: true };
const items = () => screen.queryAllByTestId('skeleton.item', hidden);

describe('ErrorState', () => {
  // Each case gives a name, the error, the title passed in, then the expected heading and message.
  // The last one shows that a given title replaces the heading but leaves the general message.
  it.each([
    [
      'a time-out',
      new NetworkError(true),
      undefined,
      'Нет сети',
      'Сайт не ответил. Проверьте подключение.',
    ],
    [
      'no connection',
      new NetworkError(false),
      undefined,
      'Нет сети',
      'Нет сети. Проверьте подключение и попробуйте ещё раз.',
    ],
    [
      'a server failure',
      new ApiError(500, 'error', 'Сервер занят'),
      undefined,
      'Не удалось загрузить',
      'Сервер занят',
    ],
    ['nothing', undefined, undefined, 'Не удалось загрузить', 'Не получилось. Попробуйте ещё раз.'],
    [
      'a title only',
      undefined,
      'Страница не найдена',
      'Страница не найдена',
      'Не получилось. Попробуйте ещё раз.',
    ],
  ])('for %s shows its title over its message', (_, error, title, heading, message) => {
    render(<ErrorState error={error} title={title} />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // No case passes `onRetry`, so the button must be absent whatever the error.
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('offers "Повторить" that calls onRetry', () => {
    const retries: number[] = [];
    render(<ErrorState onRetry={() => retries.push(1)} />);
    fireEvent.press(screen.getByText('Повторить'));
    expect(retries).toEqual([1]);
  });

  it('says a record is gone, with no retry that would bring the same answer', () => {
    const gone = new ApiError(404, 'not_found', 'Не найдено. Возможно, запись уже сняли с сайта.');
    // `onRetry` is passed here on purpose: the 404 alone has to keep the button away.
    render(<ErrorState error={gone} onRetry={() => undefined} />);
    expect(screen.getByText('Страница не найдена')).toBeTruthy();
    expect(screen.getByText('Не найдено. Возможно, запись уже сняли с сайта.')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
  });
});

describe('Skeleton', () => {
  it('draws 4 items by default and none for count 0', () => {
    const { rerender } = render(<Skeleton />);
    expect(items()).toHaveLength(4);
    rerender(<Skeleton count={0} />);
    expect(items()).toHaveLength(0);
  });

  it('is hidden from screen readers', () => {
    render(<Skeleton />);
    // The plain query finds nothing although the skeleton is drawn, which is what shows that it is
    // hidden.
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  // The long fraction is 100 / 3 exactly as JavaScript prints it; the style is compared as a
  // string, so a rounded value would not match.
  it.each<[string, number, `${number}%`]>([
    ['poster', 3, '33.333333333333336%'],
    ['tile', 2, '50%'],
  ])('puts %s items in cells of 1/%i of the width', (kind, columns, width) => {
    render(<Skeleton kind={kind} columns={columns} />);
    expect(items()[0]).toHaveStyle({ width, padding: 6 });
  });

  it('ignores columns for a stack kind and draws the row shape for an unknown kind', () => {
    render(<Skeleton kind="nope" columns={3} />);
    expect(items()[0]).not.toHaveStyle({ width: '33.333333333333336%' });
    // The row shape leads with its 88 × 88 picture block.
    expect(items()[0].findAll((n) => n.props.style?.[1]?.width === 88).length).toBeGreaterThan(0);
  });

  it('pulses for 14 s and then rests at full opacity', () => {
    // Fake timers have to be on before the render, so that the animation starts on the mocked
    // clock.
    jest.useFakeTimers();
    render(<Skeleton />);
    const opacity = () => getAnimatedStyle(screen.getByTestId('skeleton', hidden)).opacity;
    act(() => jest.advanceTimersByTime(700));
    expect(opacity()).toBeCloseTo(0.45);
    // Together with the first 700 ms this stops 350 ms before the pulse ends, where it must still
    // be below full opacity.
    act(() => jest.advanceTimersByTime(PULSE_TOTAL_MS - 700 - 350));
    expect(opacity()).toBeLessThan(1);
    // Runs to the end of the pulse and 2 s beyond, so the opacity is read at rest.
    act(() => jest.advanceTimersByTime(350 + 2000));
    expect(opacity()).toBe(1);
    jest.useRealTimers();
  });
});

describe('EmptyState', () => {
  it('shows the title alone above the action, over three still row items', () => {
    // `other` is no known kind, so it falls back to `row`, a stack kind, and the count is 3 and
    // not 4.
    render(<EmptyState title="Пока ничего нет" kind="other" action={<Text>Создать</Text>} />);
    expect(screen.getByText('Пока ничего нет')).toBeTruthy();
    expect(screen.getByText('Создать')).toBeTruthy();
    expect(items()).toHaveLength(3);
  });
});
