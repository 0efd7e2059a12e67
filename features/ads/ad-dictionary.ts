import type {
  AdAttribute,
  AdDeal,
  AdSection,
  AdSubSection,
  Dictionaries,
} from '@/core/queries/dictionaries';

// Lookups in the ad lists of the reference dictionaries. The section tree has two levels: a top
// section and its children. A missing list or dictionary gives the empty result, never a throw:
// the lists come from the server and may be absent while they load.

type Sections = readonly AdSection[] | null | undefined;
type MaybeDictionaries = Pick<Dictionaries, 'ad_deals'> | null | undefined;

export type FoundSection = { section: AdSubSection; parent: AdSection | null };

export function topById(sections: Sections, id: number): AdSection | undefined {
  return sections?.find((top) => top.id === id);
}

/** Tops in order, each before its own children; the first match wins. */
export function findBySlug(
  sections: Sections,
  slug: string | null | undefined,
): FoundSection | null {
  if (!sections || !slug) return null;
  for (const top of sections) {
    if (top.slug === slug) return { section: top, parent: null };
    const child = (top.children ?? []).find((c) => c.slug === slug);
    if (child) return { section: child, parent: top };
  }
  return null;
}

/** The chosen child when it belongs to the chosen top, else the top itself. */
export function chosenSection(
  sections: Sections,
  topId: number,
  childId: number,
): AdSubSection | undefined {
  const top = topById(sections, topId);
  if (!top) return undefined;
  return (top.children ?? []).find((c) => c.id === childId) ?? top;
}

/** The deals a section allows, in the dictionary's order rather than the section's. */
export function dealsOf(
  dictionaries: MaybeDictionaries,
  section: AdSubSection | null | undefined,
): AdDeal[] {
  if (!dictionaries || !section) return [];
  const allowed = new Set(section.deals ?? []);
  return (dictionaries.ad_deals ?? []).filter((deal) => allowed.has(deal.value));
}

export function dealByValue(dictionaries: MaybeDictionaries, value: string): AdDeal | undefined {
  return dictionaries?.ad_deals?.find((deal) => deal.value === value);
}

export function attrName(attribute: AdAttribute): string {
  return attribute.label || attribute.name;
}

/** The label of a picked choice; the value itself wherever no label stands for it. */
export function attrChoice(attribute: AdAttribute | null | undefined, value: string): string {
  if (!attribute || value === '') return value;
  const at = (attribute.choices ?? []).indexOf(value);
  return (at >= 0 && attribute.choice_labels?.[at]) || value;
}

export function attrSpec(
  section: AdSubSection | null | undefined,
  name: string,
): AdAttribute | undefined {
  return section?.attributes?.find((attribute) => attribute.name === name);
}

export type ThumbRow<T> = { items: T[]; full: boolean };

/** Rows of two with each pair's second entry first; a lone last entry takes a full row. */
export function thumbPairs<T>(list: readonly T[]): ThumbRow<T>[] {
  const rows: ThumbRow<T>[] = [];
  for (let at = 0; at < list.length; at += 2) {
    rows.push(
      at + 1 < list.length
        ? { items: [list[at + 1], list[at]], full: false }
        : { items: [list[at]], full: true },
    );
  }
  return rows;
}
