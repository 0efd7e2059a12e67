import { t } from '@/core/i18n';
import type { AdSubSection, Dictionaries } from '@/core/queries/dictionaries';

import { chosenSection, dealByValue, dealsOf, topById } from '../ad-dictionary';
import { STEP_ORDER, type AdFormState, type StepKey } from './form-model';

// The rules of the ad form that depend on the reference lists. Every function is pure and takes
// the dictionaries as they stand, absent while they load.

export type FormDictionaries = Dictionaries | null | undefined;

export type ProblemField =
  'section' | 'sub' | 'deal' | 'title' | 'price' | 'photos' | 'locality' | 'phone' | 'whatsapp';

/** One failed check: the step that shows it, its field and the translated message. */
export type FormProblem = { step: StepKey; field: ProblemField; message: string };

const MIN_TITLE = 5;
const MAX_PRICE_DIGITS = 10;
const PHONE_DIGITS = /^[1-9]\d{6,14}$/;

export function digits(text: string): string {
  return text.replace(/\D/g, '');
}

function topOf(state: AdFormState, dictionaries: FormDictionaries) {
  return topById(dictionaries?.ad_sections, state.sectionTop);
}

function sectionOf(state: AdFormState, dictionaries: FormDictionaries) {
  return chosenSection(dictionaries?.ad_sections, state.sectionTop, state.sectionSub);
}

export function needsSub(state: AdFormState, dictionaries: FormDictionaries): boolean {
  return (topOf(state, dictionaries)?.children ?? []).length > 0;
}

export function chosenSub(
  state: AdFormState,
  dictionaries: FormDictionaries,
): AdSubSection | undefined {
  return (topOf(state, dictionaries)?.children ?? []).find((c) => c.id === state.sectionSub);
}

/**
 * The deals the user can choose from in the chosen section: the section's deals that the
 * dictionary knows. The deal step, the deal check and where a server "deal" error shows all
 * count these, so a section never asks for a choice the form can't offer.
 */
function usableDeals(state: AdFormState, dictionaries: FormDictionaries) {
  return dealsOf(dictionaries, sectionOf(state, dictionaries));
}

/** The deal in force: the chosen one when the section allows it, else the section's only one. */
export function effectiveDeal(state: AdFormState, dictionaries: FormDictionaries): string {
  const section = sectionOf(state, dictionaries);
  if (!section) return state.deal;
  const listed = section.deals ?? [];
  if (listed.includes(state.deal)) return state.deal;
  if (listed.length === 1) return listed[0];
  const usable = dealsOf(dictionaries, section);
  return usable.length === 1 ? usable[0].value : '';
}

/** The chosen child's flag when it states one, else the top section's; false by default. */
export function autoTitle(state: AdFormState, dictionaries: FormDictionaries): boolean {
  const child = chosenSub(state, dictionaries);
  if (typeof child?.auto_title === 'boolean') return child.auto_title;
  return topOf(state, dictionaries)?.auto_title === true;
}

export function stepsFor(state: AdFormState, dictionaries: FormDictionaries): StepKey[] {
  const withSub = needsSub(state, dictionaries);
  const withDeal = usableDeals(state, dictionaries).length > 1;
  return STEP_ORDER.filter((step) => (step !== 'sub' || withSub) && (step !== 'deal' || withDeal));
}

function phoneProblem(number: string): boolean {
  return !PHONE_DIGITS.test(digits(number));
}

/**
 * The eight checks in order; each failing one adds its entry. `photoLimit` null checks no photo
 * count (a restored draft being placed on a step).
 */
export function problems(
  state: AdFormState,
  dictionaries: FormDictionaries,
  photoLimit: number | null,
): FormProblem[] {
  const found: FormProblem[] = [];
  const add = (step: StepKey, field: ProblemField, message: string) =>
    found.push({ step, field, message });
  const section = sectionOf(state, dictionaries);
  const deal = dealByValue(dictionaries, effectiveDeal(state, dictionaries));

  if (!section) add('cat', 'section', t('Выберите раздел.'));
  if (section && needsSub(state, dictionaries) && !chosenSub(state, dictionaries)) {
    add('sub', 'sub', t('Выберите подраздел.'));
  }
  if (section && !deal && usableDeals(state, dictionaries).length > 1) {
    add('deal', 'deal', t('Выберите тип объявления: продам, куплю, сдам…'));
  }
  if (!autoTitle(state, dictionaries) && state.title.trim().length < MIN_TITLE) {
    add('details', 'title', t('Напишите название объявления: хотя бы 5 букв.'));
  }
  if (!deal?.no_price && digits(state.price).length > MAX_PRICE_DIGITS) {
    add('details', 'price', t('Проверьте цену.'));
  }
  if (photoLimit !== null && state.photos.length > photoLimit) {
    add('media', 'photos', t('Можно не больше %d фото.', photoLimit));
  }
  if (!(state.locality > 0)) {
    add('contacts', 'locality', t('Выберите населённый пункт: Варнеск или село.'));
  }
  const phone = state.phone.trim();
  const whatsapp = state.whatsapp.trim();
  if (phone === '' && whatsapp === '') {
    add('contacts', 'phone', t('Укажите телефон или WhatsApp, чтобы с вами могли связаться.'));
  } else {
    const wrong = t('Введите номер с кодом страны, например +7 701 000 00 00.');
    if (phone !== '' && phoneProblem(phone)) add('contacts', 'phone', wrong);
    if (whatsapp !== '' && phoneProblem(whatsapp)) add('contacts', 'whatsapp', wrong);
  }
  return found;
}

export function problemsOf(
  step: StepKey,
  state: AdFormState,
  dictionaries: FormDictionaries,
  photoLimit: number | null,
): FormProblem[] {
  return problems(state, dictionaries, photoLimit).filter((problem) => problem.step === step);
}

/** The step that shows a field the server named in a refusal. */
export function stepOfField(
  field: string,
  state: AdFormState,
  dictionaries: FormDictionaries,
): StepKey {
  switch (field) {
    case 'section':
    case 'category':
    case 'sub':
      return needsSub(state, dictionaries) ? 'sub' : 'cat';
    case 'deal':
      return usableDeals(state, dictionaries).length > 1 ? 'deal' : 'cat';
    case 'title':
    case 'price':
      return 'details';
    case 'photos':
      return 'media';
    default:
      return 'contacts';
  }
}
