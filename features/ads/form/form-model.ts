import type { AdForm } from '@/core/queries/ads';
import type { Image } from '@/ui/media/image';

/** The six steps of the ad form in the order it shows them; `stepsFor` picks the shown ones. */
export const STEP_ORDER = ['cat', 'sub', 'deal', 'details', 'media', 'contacts'] as const;

export type StepKey = (typeof STEP_ORDER)[number];

/** A photo the ad already has on the server. */
export type KeptPhoto = { kind: 'kept'; id: number; image: Image };

/** A JPEG prepared on the phone, waiting in the draft's photo folder to be uploaded. */
export type NewPhoto = {
  kind: 'new';
  /** 16 lower-case hexadecimal characters. */
  key: string;
  uri: string;
  /** "photo-" + key + ".jpg" */
  name: string;
  w: number;
  h: number;
  bytes: number;
};

export type PhotoItem = KeptPhoto | NewPhoto;

/**
 * The form's values. States are compared by their JSON text, so the field order here (and the
 * order of `attr` entries) is part of the model: keep it.
 */
export type AdFormState = {
  sectionTop: number;
  sectionSub: number;
  deal: string;
  title: string;
  content: string;
  condition: string;
  attr: Record<string, string>;
  /** In the shown order; the first is the cover. */
  photos: PhotoItem[];
  /** Digits only; '' for no price. */
  price: string;
  priceNote: string;
  bargain: boolean;
  locality: number;
  address: string;
  sellerKind: string;
  phone: string;
  whatsapp: string;
};

/** An ad's form record as the server sends it for editing and in a save answer. */
export type AdFormRecord = AdForm;

const STEP_ALIASES: Readonly<Record<string, StepKey>> = {
  what: 'details',
  price: 'details',
  photos: 'media',
  review: 'contacts',
};

/** Any step name read from storage, older names included, as one of the six keys. */
export function stepKeyOf(name: unknown): StepKey {
  if (typeof name !== 'string') return 'cat';
  if ((STEP_ORDER as readonly string[]).includes(name)) return name as StepKey;
  return STEP_ALIASES[name] ?? 'cat';
}

export function emptyForm(locality = 0): AdFormState {
  return {
    sectionTop: 0,
    sectionSub: 0,
    deal: '',
    title: '',
    content: '',
    condition: '',
    attr: {},
    photos: [],
    price: '',
    priceNote: '',
    bargain: false,
    locality,
    address: '',
    sellerKind: 'private',
    phone: '',
    whatsapp: '',
  };
}

export function formFromAd(form: AdFormRecord): AdFormState {
  const sectionTop = (form.section_top ?? 0) > 0 ? (form.section_top as number) : form.section;
  const attr: Record<string, string> = {};
  for (const { name, value } of form.attributes ?? []) attr[name] = value;
  return {
    sectionTop,
    sectionSub: sectionTop === form.section ? 0 : form.section,
    deal: form.deal,
    title: form.title,
    content: form.content,
    condition: form.condition,
    attr,
    photos: (form.photos ?? []).map((image) => ({ kind: 'kept', id: image.id, image })),
    price: form.price != null && form.price > 0 ? String(form.price) : '',
    priceNote: form.price_note,
    bargain: form.bargain,
    locality: form.locality,
    address: form.address,
    sellerKind: form.seller_kind || 'private',
    phone: form.phone,
    whatsapp: form.whatsapp,
  };
}

/**
 * Nothing worth keeping as a draft. Child section, condition, price note, bargain, locality,
 * seller kind and the numbers are left out: they come from memory or defaults.
 */
export function isBlank(state: AdFormState): boolean {
  return (
    state.sectionTop === 0 &&
    state.deal === '' &&
    state.title.trim() === '' &&
    state.content.trim() === '' &&
    state.address.trim() === '' &&
    state.photos.length === 0 &&
    state.price === '' &&
    Object.keys(state.attr).length === 0
  );
}
