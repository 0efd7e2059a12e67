// Reference lists and states for the ad form's tests: small, but with every shape the rules
// tell apart (children or none, one deal or several, deals the dictionary doesn't know).
import type {
  AdAttribute,
  AdSection,
  AdSubSection,
  Dictionaries,
} from '@/core/queries/dictionaries';
import type { Image } from '@/ui/media/image';

import {
  emptyForm,
  type AdFormRecord,
  type AdFormState,
  type KeptPhoto,
  type NewPhoto,
} from './form-model';

/**
 * The attributes come in three shapes: no choices, choices with a parallel list of labels, and
 * choices without labels.
 */
const YEAR: AdAttribute = { name: 'year', label: 'Год выпуска', choices: [] };
const FUEL: AdAttribute = {
  name: 'fuel',
  label: 'Топливо',
  choices: ['petrol', 'diesel'],
  choice_labels: ['Бензин', 'Дизель'],
};
const ROOMS: AdAttribute = { name: 'rooms', label: 'Комнат', choices: ['1', '2', '3'] };

/**
 * Builds a section with plain defaults; extra is spread last and overrides them. auto_title is
 * written as an explicit false, which autoTitle reads as the section's own answer, so a child that
 * should defer to its top must have the key removed.
 */
function section(
  id: number,
  slug: string,
  deals: string[],
  extra: Partial<AdSubSection> = {},
): AdSubSection {
  return {
    id,
    slug,
    name: slug,
    emoji: '',
    count: 0,
    lead: false,
    auto_title: false,
    deals,
    attributes: [],
    ...extra,
  };
}

/**
 * Makes a shallow copy, so the section passed in gains no children, but its deals and attributes
 * arrays are shared with the copy.
 */
function top(sub: AdSubSection, children: AdSubSection[] = []): AdSection {
  return { ...sub, children };
}

// Children that state no title rule of their own.
const bikes = section(13, 'bikes', ['sell']);
// The cast makes the property optional, which TypeScript requires of a delete operand in strict
// mode.
delete (bikes as Partial<AdSubSection>).auto_title;
const houses = section(22, 'houses', ['sell', 'rent_out']);
// Here the missing key changes the result: an explicit false on 22 would win over the true of its
// top, 20.
delete (houses as Partial<AdSubSection>).auto_title;

/**
 * The tests rely on these ids and deals. 'ghost' and 'lost' must stay out of ad_deals: adding
 * 'ghost' would give section 50 two usable deals and so a deal step. 'swap' and 'give' have
 * no_price set, which turns off the price length check.
 */
export const DICTS: Dictionaries = {
  ad_sections: [
    top(section(10, 'transport', ['sell', 'buy', 'swap']), [
      section(11, 'cars', ['sell', 'buy', 'swap'], { attributes: [YEAR, FUEL] }),
      section(12, 'parts', ['buy', 'sell']),
      bikes,
    ]),
    top(section(20, 'realty', ['sell', 'rent_out'], { auto_title: true }), [
      section(21, 'flats', ['sell', 'rent_out'], { auto_title: false, attributes: [ROOMS] }),
      houses,
    ]),
    top(section(30, 'electronics', ['sell', 'buy', 'give'])),
    top(section(40, 'jobs', ['job'])),
    // One deal the dictionary knows and one it doesn't.
    top(section(50, 'services', ['service', 'ghost'])),
    // A single deal the dictionary doesn't know.
    top(section(60, 'lost', ['lost'])),
    top(section(70, 'free', ['give'], { auto_title: true })),
    top(section(80, 'misc', [])),
  ],
  ad_deals: [
    { value: 'sell', label: 'Продам', no_price: false, condition: true },
    { value: 'buy', label: 'Куплю', no_price: false, condition: false },
    { value: 'rent_out', label: 'Сдам', no_price: false, condition: false },
    { value: 'swap', label: 'Обменяю', no_price: true, condition: true },
    { value: 'give', label: 'Отдам даром', no_price: true, condition: true },
    { value: 'job', label: 'Вакансия', no_price: false, condition: false },
    { value: 'service', label: 'Услуга', no_price: false, condition: false },
  ],
  ad_conditions: [
    { value: 'new', label: 'Новое' },
    { value: 'used', label: 'Б/у' },
  ],
  ad_seller_kinds: [
    { value: 'private', label: 'Частное лицо' },
    { value: 'business', label: 'Компания' },
  ],
  localities: [
    { id: 1, slug: 'varnesk', name: 'Варнеск', default: true },
    { id: 2, slug: 'ozerki', name: 'Озёрки', default: false },
  ],
  ad_report_reasons: [],
  alert_kinds: [],
  event_categories: [],
  news_categories: [],
  place_categories: [],
  place_features: [],
  place_say: { say: {}, cats: {} },
  place_report_kinds: [],
};

/**
 * The content depends on the id alone, so two calls with the same id are equal under toEqual
 * though they are separate objects.
 */
export function image(id: number): Image {
  const uri = `https://varnesk.city/media/${id}.jpg`;
  return { id, w: 800, h: 600, tint: '', alt: '', thumb: uri, medium: uri, large: uri, full: uri };
}

/**
 * Takes a single argument, so it can be passed straight to map; the index that map adds is
 * ignored.
 */
export const kept = (id: number): KeptPhoto => ({ kind: 'kept', id, image: image(id) });

/**
 * The second parameter is a size, so passing this straight to map would turn the index into bytes.
 */
export function fresh(key: string, bytes = 1000): NewPhoto {
  // Short keys are filled up with zeros to 16 characters: 'a' becomes 'a000000000000000'. Keys
  // that differ only in trailing zeros, such as 'a' and 'a0', therefore end up the same.
  const full = key.padEnd(16, '0');
  return {
    kind: 'new',
    key: full,
    uri: `file:///docs/ad-drafts/new/photo-${full}.jpg`,
    name: `photo-${full}.jpg`,
    w: 1920,
    h: 1440,
    bytes,
  };
}

/** A state that passes every check: a car for sale in Varnesk. */
export function goodState(patch: Partial<AdFormState> = {}): AdFormState {
  // The patch wins over the defaults but does not adjust related fields. Moving sectionTop away
  // from 10 leaves sectionSub at 11, so a case for a top without children sets sectionSub to 0 as
  // well.
  return {
    ...emptyForm(1),
    sectionTop: 10,
    sectionSub: 11,
    deal: 'sell',
    title: 'Лада Нива 2015',
    content: 'Хорошее состояние',
    condition: 'used',
    price: '3500000',
    phone: '+7 701 000 00 00',
    ...patch,
  };
}

/** The server's form record of a car for sale with two photos. */
export function adRecord(patch: Partial<AdFormRecord> = {}): AdFormRecord {
  // Unlike the form state, the record holds the price as a number and the photos as plain images.
  // Photos 1 and 2 are the ones an edit draft is compared with.
  return {
    section_top: 10,
    section: 11,
    deal: 'sell',
    title: 'Лада Нива 2015',
    content: '',
    condition: '',
    attributes: [],
    photos: [image(1), image(2)],
    price: 3500000,
    price_note: '',
    bargain: false,
    locality: 1,
    address: '',
    seller_kind: 'private',
    phone: '+7 701 000 00 00',
    whatsapp: '',
    ...patch,
  };
}
