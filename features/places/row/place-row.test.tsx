/*
 * Checks the two text helpers through tables of edge values, then renders PlaceRow with entries
 * that differ in a few fields. The entry helper supplies a plain open place with no distance, and
 * each case overrides what it is about. Rows are found by test ID or by their visible text. Tests
 * that render twice unmount the first row before drawing the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate, type TextArg } from '@/core/i18n';

import type { PlaceEntry } from '../model/place-filters';
import { placeEntry } from '../places-server.fake';
import { distanceText, ratingText } from './distance-text';
import { PlaceRow, ROW_HEIGHT } from './PlaceRow';

const ru = (key: string, ...args: TextArg[]) => translate('ru', key, ...args);
const en = (key: string, ...args: TextArg[]) => translate('en', key, ...args);

// The values sit on the rounding borders. 4 m rounds to 0 and is raised to 10, while 949 m gives
// 95 tens, so 950 m. From 950 the kilometre branch takes over: 1,250 / 100 is 12.5, which rounds
// to 13 and shows as 1,3. 9,960 gives 100 tenths, so "10" appears without a decimal even below 10
// km.
it.each([
  [4, '10 м'],
  [15, '20 м'],
  [349, '350 м'],
  [949, '950 м'],
  [950, '1 км'],
  [1_260, '1,3 км'],
  [1_250, '1,3 км'],
  [9_940, '9,9 км'],
  [9_960, '10 км'],
  [12_400, '12 км'],
])('distanceText(%d) is %s', (metres, text) => {
  expect(distanceText(metres, ru)).toBe(text);
});

// The number is formatted before translation, so only the unit comes from the catalogue.
it('writes the units of the chosen language', () => {
  expect([distanceText(120, en), distanceText(2_000, en)]).toEqual(['120 m', '2 km']);
});

// 4.46 × 10 is 44.6, rounded to 45 and shown as 4,5. An undefined rating counts as 0.
it.each([
  [4, '4'],
  [4.46, '4,5'],
  [undefined, '0'],
])('ratingText(%p) is %s', (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});

/**
 * The given fields are spread last, so they win over the defaults here and over those of
 * placeEntry.
 */
function entry(fields: Partial<PlaceEntry> = {}): PlaceEntry {
  return {
    ...placeEntry(1, { title: 'Кофейня', address: 'ул. Мира, 1' }),
    now: { state: 'open', label: 'Открыто до 21:00', tone: 'open' },
    far: null,
    search: '',
    ...fields,
  };
}

/**
 * The row's style is an array with a conditional part, so it is flattened before the height is
 * read. This is the declared height, not a measured one.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('place-row.1').props.style).height;

describe('PlaceRow', () => {
  // A thumb would take the place of the emoji, so this relies on the base entry having none.
  it('shows the emoji without a picture, and an empty tile with neither', () => {
    render(<PlaceRow item={entry({ emoji: '☕' })} />);
    expect(screen.getByText('☕')).toBeTruthy();
    screen.unmount();
    render(<PlaceRow item={entry({ emoji: '' })} />);
    expect(screen.queryByText('☕')).toBeNull();
  });

  // Covers the facts line from absent to full. The height is checked in each case, because the
  // list's layout depends on rows being equally tall with and without this line.
  it.each<[string, Partial<PlaceEntry>, string | null]>([
    ['no reviews, distance or offer: no facts line', {}, null],
    ['a distance alone, without a leading dot', { far: 350 }, '350 м'],
    [
      'reviews, distance and offer',
      { reviews: 12, rating: 4, far: 1260, flags: ['offer'] },
      '4 12 отзывов · 1,3 км · Акция',
    ],
    ['a rating rounded to one decimal', { reviews: 1, rating: 4.46 }, '4,5 1 отзыв'],
  ])('%s', (_, fields, facts) => {
    render(<PlaceRow item={entry(fields)} />);
    // The query form returns null when nothing matches, which the first case needs; the get form
    // would throw.
    const line = screen.queryByTestId('place-row.facts');
    if (facts === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(facts);
    expect(height()).toBe(ROW_HEIGHT);
  });

  it('joins the open label and the address with a dot only when both are there', () => {
    render(<PlaceRow item={entry()} />);
    expect(screen.getByText('Открыто до 21:00 · ул. Мира, 1')).toBeTruthy();
    screen.unmount();
    render(<PlaceRow item={entry({ address: '' })} />);
    expect(screen.getByText('Открыто до 21:00')).toBeTruthy();
  });

  // The first row is disabled because it has no handler, not because the place is closed. Its
  // opacity comes from the closed style alone.
  it('answers presses only with a handler, and dims a place closed for good', () => {
    const pressed: number[] = [];
    render(<PlaceRow item={entry({ closed: true })} />);
    expect(screen.getByTestId('place-row.1')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('place-row.1').props.style).opacity).toBe(0.55);
    screen.unmount();
    render(<PlaceRow item={entry()} onPress={(item) => pressed.push(item.id)} />);
    fireEvent.press(screen.getByTestId('place-row.1'));
    expect(pressed).toEqual([1]);
  });
});
