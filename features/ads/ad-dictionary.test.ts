/*
 * Checks the lookups that turn ids, slugs and stored values into sections, deals and labels, and
 * the pairing of thumbnails into rows. The cases share one fixture dictionary and lean on its ids,
 * such as top 10 with child 11. Absent dictionaries and unknown values must give an empty result
 * or the raw value, not an error.
 */
import type { AdAttribute, AdSection } from '@/core/queries/dictionaries';

import {
  attrChoice,
  attrName,
  attrSpec,
  chosenSection,
  dealsOf,
  dealByValue,
  findBySlug,
  thumbPairs,
  topById,
} from './ad-dictionary';
import { DICTS } from './form/form-fixtures';

const SECTIONS = DICTS.ad_sections;

describe('section lookups', () => {
  it('topById searches tops only', () => {
    expect(topById(SECTIONS, 10)?.slug).toBe('transport');
    // 11 is a child of top 10, so it isn't found here although it exists.
    expect(topById(SECTIONS, 11)).toBeUndefined();
    expect(topById(undefined, 10)).toBeUndefined();
  });

  // A child counts only under its own top: 21 belongs to 20, so with 10 the result falls back to
  // the top itself. An unknown top gives nothing, even with a valid child.
  it.each<[number, number, string | undefined]>([
    [10, 11, 'cars'],
    [10, 0, 'transport'],
    [10, 21, 'transport'],
    [30, 0, 'electronics'],
    [99, 11, undefined],
  ])('chosenSection(%d, %d) is %s', (top, child, slug) => {
    expect(chosenSection(SECTIONS, top, child)?.slug).toBe(slug);
  });

  it('findBySlug tries each top before its children, tops in order', () => {
    // Built so that order decides: 'same' names both a top and its child, and 'twin' sits under
    // two tops. The top wins with a null parent, and the earlier top's child, 21 under 20, wins
    // over the later one.
    const sections: AdSection[] = [
      { ...SECTIONS[0], slug: 'same', children: [{ ...SECTIONS[0].children[0], slug: 'same' }] },
      { ...SECTIONS[1], children: [{ ...SECTIONS[1].children[0], slug: 'twin' }] },
      { ...SECTIONS[2], children: [{ ...SECTIONS[1].children[1], slug: 'twin' }] },
    ];
    expect(findBySlug(sections, 'same')).toEqual({ section: sections[0], parent: null });
    const twin = findBySlug(sections, 'twin');
    expect([twin?.section.id, twin?.parent?.id]).toEqual([21, 20]);
    expect(findBySlug(SECTIONS, 'cars')?.parent?.slug).toBe('transport');
    expect(findBySlug(SECTIONS, 'nowhere')).toBeNull();
    expect(findBySlug(SECTIONS, '')).toBeNull();
    expect(findBySlug(null, 'cars')).toBeNull();
  });
});

describe('deals', () => {
  it("come in the dictionary's order and only when the dictionary knows them", () => {
    const parts = chosenSection(SECTIONS, 10, 12); // lists buy before sell
    expect(dealsOf(DICTS, parts).map((d) => d.value)).toEqual(['sell', 'buy']);
    expect(dealsOf(DICTS, topById(SECTIONS, 50)).map((d) => d.value)).toEqual(['service']);
    expect(dealsOf(null, parts)).toEqual([]);
    expect(dealsOf(DICTS, undefined)).toEqual([]);
  });

  it('dealByValue finds an entry or nothing', () => {
    expect(dealByValue(DICTS, 'swap')?.no_price).toBe(true);
    expect(dealByValue(DICTS, 'ghost')).toBeUndefined();
    expect(dealByValue(undefined, 'sell')).toBeUndefined();
  });
});

describe('attributes', () => {
  // The labels run parallel to the choices by position, and the gap at 'diesel' is deliberate.
  const fuel: AdAttribute = {
    name: 'fuel',
    label: 'Топливо',
    choices: ['petrol', 'diesel', 'gas'],
    choice_labels: ['Бензин', '', 'Газ'],
  };

  // Whatever has no label is shown as its raw value: an empty label, a value outside the choices,
  // no labels at all or no attribute. The title uses the case index in place of the attribute
  // object.
  it.each<[AdAttribute | undefined, string, string]>([
    [fuel, 'petrol', 'Бензин'],
    [fuel, 'diesel', 'diesel'],
    [fuel, 'steam', 'steam'],
    [fuel, '', ''],
    [{ ...fuel, choice_labels: undefined }, 'gas', 'gas'],
    [undefined, 'gas', 'gas'],
  ])('attrChoice of %#: %s -> %s', (attribute, value, shown) => {
    expect(attrChoice(attribute, value)).toBe(shown);
  });

  it('attrName and attrSpec', () => {
    expect(attrName(fuel)).toBe('Топливо');
    expect(attrName({ ...fuel, label: '' })).toBe('fuel');
    expect(attrSpec(chosenSection(SECTIONS, 10, 11), 'year')?.label).toBe('Год выпуска');
    expect(attrSpec(chosenSection(SECTIONS, 10, 11), 'rooms')).toBeUndefined();
    expect(attrSpec(undefined, 'year')).toBeUndefined();
  });
});

describe('thumbPairs', () => {
  // Within a pair the later item comes first, so A and B give "B A". An odd last item gets a row
  // of its own marked full, shown here in brackets: five items make two pairs and [E].
  it.each<[string[], string]>([
    [[], ''],
    [['A'], '[A]'],
    [['A', 'B'], 'B A'],
    [['A', 'B', 'C'], 'B A | [C]'],
    [['A', 'B', 'C', 'D', 'E'], 'B A | D C | [E]'],
  ])('%p', (list, rows) => {
    const shown = thumbPairs(list).map((row) =>
      row.full ? `[${row.items.join(' ')}]` : row.items.join(' '),
    );
    expect(shown.join(' | ')).toBe(rows);
  });
});
