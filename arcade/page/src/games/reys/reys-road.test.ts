/*
 * Checks the pure parts of the truck run without a canvas: how sign names break, how plates are
 * sized, which rows hold signs, how settings are cleaned and how distances are written. Plate
 * sizes come from a made-up text width, so the numbers don't depend on a font. The town project
 * serves as the real input, so editing its signs or cab colour can change the expected values
 * here.
 */
import { makeProject } from '../../frame/project';
import { TOWN_PROJECT } from '../../frame/town-project';
import { kmText } from './reys-game';
import { leftSign, measurePlate, rowSign, signLines, wreckRow } from './reys-road';
import { REYS_DEFAULTS, reysSettings } from './reys-settings';
import { reysSprites, reysThumb } from './reys-sprites';

describe('road signs', () => {
  // Nine letters or fewer stay whole, even with a hyphen. Longer names break at the later of first
  // hyphen and first space, so the sixth case splits at its space, while the last one breaks after
  // its first hyphen only.
  it.each([
    ['Бурыл', ['Бурыл']],
    ['Кок-Терек', ['Кок-Терек']],
    ['Новоалексеевка', ['Новоалексеевка']],
    ['Красный Яр', ['Красный', 'Яр']],
    ['Усть-Каменогорск', ['Усть-', 'Каменогорск']],
    ['Ак-Шокы Жолы', ['Ак-Шокы', 'Жолы']],
    ['Сары-Арка-Тау', ['Сары-', 'Арка-Тау']],
  ])('breaks %p into %p', (name, lines) => {
    expect(signLines(name)).toEqual(lines);
  });

  // Text that is 0.6 of its size wide per letter.
  const width = (text: string, size: number): number => text.length * size * 0.6;

  // The long name has 14 letters: even at size 7 it is 58.8 wide, so the floor stops the shrinking
  // and the plate grows past 52. The short one would need only 30.28 and gets the minimum width of
  // 40.
  it('shrinks the text until the widest line fits 52, never below 7, and sizes the plate around it', () => {
    const short = measurePlate({ name: 'Кан', leave: false, km: null }, width);
    expect(short).toEqual({ lines: ['Кан'], size: 9.6, w: 40, h: 9.6 + 1.6 + 8.5 });
    const long = measurePlate({ name: 'Новоалексеевка', leave: true, km: 12 }, width);
    expect(long.size).toBe(7);
    expect(long.w).toBeCloseTo(14 * 7 * 0.6 + 13);
    expect(long.h).toBeCloseTo(7 + 1.6 + 8.5 + 10.5);
    const two = measurePlate({ name: 'Красный Яр', leave: false, km: null }, width);
    expect(two.size).toBe(9.6);
    expect(two.h).toBeCloseTo(2 * (9.6 + 1.6) + 8.5);
  });

  it('puts sign k on row 5 + 7k, even ones on the left, and keeps the wreck off left-side signs', () => {
    expect([4, 5, 12, 19, 26].map(rowSign)).toEqual([-1, 0, 1, 2, 3]);
    expect([5, 12, 19].map(leftSign)).toEqual([true, false, true]);
    expect(wreckRow(false, () => 30)).toBe(-1);
    expect(wreckRow(true, () => 30)).toBe(30);
    // Rows 33 and 32 (the one before a left-side sign) move on past the sign.
    expect(wreckRow(true, () => 32)).toBe(34);
    // Row 33 is 5 + 7 × 4, so it holds sign 4, an even one; rows 34 and 35 hold none, which ends
    // the search at 34.
    expect(wreckRow(true, () => 33)).toBe(34);
  });
});

describe('settings and pictures', () => {
  it('takes the town project’s colours and signs and falls back on anything malformed', () => {
    const town = reysSettings(makeProject(TOWN_PROJECT));
    expect(town).toMatchObject({ cab: '#0082fe', wreckChance: 0.2 });
    expect(town.signs).toHaveLength(44);
    expect(town.signs[0]).toEqual({ name: 'Варнеск', leave: true, km: null });
    expect(town.signs.filter((s) => s.km !== null).map((s) => s.km)).toEqual([12, 8]);

    // Each field is broken in its own way: a colour with extra CSS, a chance above 1, signs with
    // no name, and a padded, overlong name with a negative distance.
    const odd = reysSettings(
      makeProject({
        reys: {
          cab: 'red;background:url(x)',
          wreckChance: 7,
          signs: [{ name: '' }, { leave: true }, { name: `  ${'Я'.repeat(90)} `, km: -3 }],
        },
      }),
    );
    expect(odd.cab).toBe(REYS_DEFAULTS.cab);
    expect(odd.wreckChance).toBe(1);
    expect(odd.signs).toEqual([{ name: 'Я'.repeat(40), leave: false, km: null }]);
    expect(reysSettings(makeProject({})).signs).toEqual(REYS_DEFAULTS.signs);
  });

  it('draws the truck and the thumb in the truck’s colours, with no script or link', () => {
    const project = makeProject(TOWN_PROJECT);
    const sprites = reysSprites(project);
    expect(Object.keys(sprites)).toHaveLength(13);
    expect(sprites.truck.svg).toContain('#0082fe');
    expect(sprites.truck).toMatchObject({ w: 62, h: 152, ax: 30 / 62, ay: 80 / 152 });
    for (const svg of [...Object.values(sprites).map((s) => s.svg), reysThumb(project)])
      expect(svg).not.toMatch(/<script|on[a-z]+=|href/i);
  });

  // Digits past the first decimal are cut, not rounded: 12.36 gives 12.3.
  it.each([
    ['ru', 12.34, '12,3'],
    ['kk', 0.05, '0,0'],
    ['en', 12.36, '12.3'],
    ['zh', 3, '3.0'],
  ])('writes kilometres in %s as %p → %p', (locale, km, text) => {
    expect(kmText(locale, km)).toBe(text);
  });
});
