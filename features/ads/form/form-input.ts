import type { AdInput } from '@/core/ad-form-data';

import { chosenSection, dealByValue } from '../ad-dictionary';
import {
  autoTitle,
  chosenSub,
  digits,
  effectiveDeal,
  needsSub,
  type FormDictionaries,
} from './form-checks';
import type { AdFormState } from './form-model';
import { photosForSend } from './photo-list';

/** The form's values as they are sent; `request_id` is the sender's to add. */
export function toInput(state: AdFormState, dictionaries: FormDictionaries): AdInput {
  const section = chosenSection(dictionaries?.ad_sections, state.sectionTop, state.sectionSub);
  const deal = dealByValue(dictionaries, effectiveDeal(state, dictionaries));
  const noPrice = deal?.no_price === true;
  const priceDigits = noPrice ? '' : digits(state.price);
  const price = priceDigits === '' ? null : Number(priceDigits);

  // Only the chosen section's attributes go out, each a free text or one of its choices: values
  // left over from a section chosen earlier stay in the form but are not sent.
  const attr: Record<string, string> = {};
  for (const spec of section?.attributes ?? []) {
    const value = (state.attr[spec.name] ?? '').trim();
    const choices = spec.choices ?? [];
    if (value !== '' && (choices.length === 0 || choices.includes(value))) attr[spec.name] = value;
  }

  const sent = needsSub(state, dictionaries)
    ? (chosenSub(state, dictionaries)?.id ?? 0)
    : (section?.id ?? 0);
  const { keep, files, coverNew } = photosForSend(state.photos);
  return {
    title: autoTitle(state, dictionaries) ? '' : state.title.trim(),
    content: state.content.trim(),
    section: sent,
    deal: deal?.value ?? '',
    price,
    price_note: noPrice ? '' : state.priceNote.trim(),
    bargain: state.bargain && price !== null,
    condition: deal?.condition ? state.condition : '',
    seller_kind: state.sellerKind || 'private',
    attr,
    locality: state.locality,
    address: state.address.trim(),
    contact_name: '',
    phone: state.phone.trim(),
    whatsapp: state.whatsapp.trim(),
    keep,
    photos: files,
    coverNew,
  };
}
