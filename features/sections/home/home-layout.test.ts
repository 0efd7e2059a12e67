/*
 * Pins the arithmetic of the home page's card and slide widths, the bell's badge, the block titles
 * and the slide index at its limits.
 */
import { clampIndex, slideAt, slideWidth } from './banner-layout';
import { blockTitle, rowCardWidth, unreadBadge } from './home-layout';

describe('home layout', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('an unread count of %s shows %j on the bell', (unread, badge) => {
    expect(unreadBadge(unread)).toBe(badge);
  });

  it('fills the line with a lone card and lets the next one peek in otherwise', () => {
    // 412 less two margins of 16 is 380; 0.84 of 412 is 346.08 and of 411 is 345.24, both rounded
    // down.
    expect(rowCardWidth(1, 412)).toBe(380);
    expect(rowCardWidth(2, 412)).toBe(346);
    expect(rowCardWidth(5, 411)).toBe(345);
  });

  it('titles a block by the server heading, else by its own title', () => {
    expect(blockTitle('', 'Афиша')).toBe('Афиша');
    expect(blockTitle(undefined, 'Афиша')).toBe('Афиша');
    expect(blockTitle('Афиша на неделю', 'Афиша')).toBe('Афиша на неделю');
  });
});

describe('banner layout', () => {
  it('sizes one slide to the line and several to peek', () => {
    expect(slideWidth(1, 400)).toBe(368);
    expect(slideWidth(3, 400)).toBe(344);
  });

  it('reads the slide from the offset, clamped to the list', () => {
    // A slide of 344 plus the gap of 12: the distance between the starts of two slides.
    const interval = 344 + 12;
    expect(slideAt(0, interval, 3)).toBe(0);
    // 0.6 of a step rounds to slide 1; below, five steps are held at the last index, 2, and an
    // overscroll of -40 at 0.
    expect(slideAt(interval * 0.6, interval, 3)).toBe(1);
    expect(slideAt(interval * 5, interval, 3)).toBe(2);
    expect(slideAt(-40, interval, 3)).toBe(0);
  });

  it.each([
    [3, 4, 3],
    [3, 2, 1],
    [1, 2, 1],
    [0, 2, 0],
    [2, 0, 0],
  ])('index %d in a list that became %d long is %d', (index, count, clamped) => {
    expect(clampIndex(index, count)).toBe(clamped);
  });
});
