// The ad form screen's rules without React: where a form opens, where a stored step lands,
// the chips of the choices made, the errors under a step's fields and the changes of a choice.

import { chosenSection, dealsOf, topById } from '../ad-dictionary';
import type { AdDraft, ContactMemory, SendRequest } from './drafts';
import { chosenSub, effectiveDeal, problems, stepsFor, type FormDictionaries } from './form-checks';
import {
  emptyForm,
  formFromAd,
  STEP_ORDER,
  type AdFormRecord,
  type AdFormState,
  type StepKey,
} from './form-model';

/** The step itself when shown, else the nearest shown one before it, else the first shown. */
export function nearest(step: StepKey, shown: readonly StepKey[]): StepKey {
  if (shown.includes(step)) return step;
  for (let at = STEP_ORDER.indexOf(step); at >= 0; at--) {
    if (shown.includes(STEP_ORDER[at])) return STEP_ORDER[at];
  }
  return shown[0] ?? 'cat';
}

/**
 * Where a restored draft opens: on its stored step, unless an earlier shown step fails a check
 * (photos not counted), which comes first.
 */
export function placeStep(stored: StepKey, state: AdFormState, dicts: FormDictionaries): StepKey {
  const shown = stepsFor(state, dicts);
  const at = shown.indexOf(stored);
  if (at < 0) return nearest(stored, shown);
  const failing = new Set(problems(state, dicts, null).map((problem) => problem.step));
  return shown.slice(0, at).find((step) => failing.has(step)) ?? stored;
}

export type EditedAd = { id: number; form: AdFormRecord };

export type Boot = {
  values: AdFormState;
  step: StepKey;
  adId: number | null;
  request: SendRequest | null;
  restored: boolean;
};

export type BootInput = {
  /** The draft already read for the form's owner, or none. */
  draft: AdDraft | null;
  dicts: FormDictionaries;
  ad: EditedAd | null;
  contact: ContactMemory | null;
  accountPhone: string;
};

function defaultLocality(dicts: FormDictionaries): number {
  const list = dicts?.localities ?? [];
  return (list.find((entry) => entry.default) ?? list[0])?.id ?? 0;
}

/** The values and step a form opens with. */
export function boot({ draft, dicts, ad, contact, accountPhone }: BootInput): Boot {
  if (ad && !draft) {
    const values = formFromAd(ad.form);
    const top = topById(dicts?.ad_sections, values.sectionTop);
    const subMissing = (top?.children ?? []).length > 0 && !chosenSub(values, dicts);
    return {
      values,
      step: subMissing ? 'sub' : 'details',
      adId: ad.id,
      request: null,
      restored: false,
    };
  }
  if (ad && draft) {
    const onServer = new Set((ad.form.photos ?? []).map((image) => image.id));
    const photos = draft.state.photos.filter((p) => p.kind === 'new' || onServer.has(p.id));
    const values = { ...draft.state, photos };
    return {
      values,
      step: placeStep(draft.step, values, dicts),
      adId: ad.id,
      request: null,
      restored: true,
    };
  }
  if (draft) {
    return {
      values: draft.state,
      step: placeStep(draft.step, draft.state, dicts),
      adId: draft.adId,
      request: draft.request,
      restored: true,
    };
  }
  const values = emptyForm(contact?.locality || defaultLocality(dicts));
  if (contact) {
    values.phone = contact.phone;
    values.whatsapp = contact.whatsapp;
    if (contact.sellerKind) values.sellerKind = contact.sellerKind;
  }
  if (values.phone.trim() === '' && values.whatsapp.trim() === '' && accountPhone) {
    values.phone = accountPhone;
    values.whatsapp = accountPhone;
  }
  return { values, step: 'cat', adId: null, request: null, restored: false };
}

/** The numbers the contacts step starts with when both are empty: memory first, else the account's. */
export function contactsFill(
  state: AdFormState,
  contact: ContactMemory | null,
  accountPhone: string,
): Partial<AdFormState> | null {
  if (state.phone.trim() !== '' || state.whatsapp.trim() !== '') return null;
  if (contact && (contact.phone || contact.whatsapp)) {
    return { phone: contact.phone, whatsapp: contact.whatsapp };
  }
  return accountPhone ? { phone: accountPhone, whatsapp: accountPhone } : null;
}

export type PathChip = { step: StepKey; label: string };

export function pathChips(state: AdFormState, dicts: FormDictionaries): PathChip[] {
  const chips: PathChip[] = [];
  const top = topById(dicts?.ad_sections, state.sectionTop);
  if (!top) return chips;
  chips.push({ step: 'cat', label: top.name });
  const sub = chosenSub(state, dicts);
  if (sub) chips.push({ step: 'sub', label: sub.name });
  const section = chosenSection(dicts?.ad_sections, state.sectionTop, state.sectionSub);
  const deals = dealsOf(dicts, section);
  const deal = deals.find((entry) => entry.value === effectiveDeal(state, dicts));
  if (deals.length > 1 && deal) chips.push({ step: 'deal', label: deal.label });
  return chips;
}

export type FieldErrors = Readonly<Record<string, string>>;

/**
 * The texts under a step's fields: the first failing check of each field once the step's errors
 * are shown, then every server error in place of its field's.
 */
export function stepErrors(
  step: StepKey,
  state: AdFormState,
  dicts: FormDictionaries,
  photoLimit: number,
  shown: readonly StepKey[],
  server: FieldErrors,
): Record<string, string> {
  const errors: Record<string, string> = {};
  if (shown.includes(step)) {
    for (const problem of problems(state, dicts, photoLimit)) {
      if (problem.step === step && !(problem.field in errors)) {
        errors[problem.field] = problem.message;
      }
    }
  }
  for (const [field, text] of Object.entries(server)) if (text) errors[field] = text;
  return errors;
}

/** The deal a newly chosen section leaves in force: the same when listed, its only one, or none. */
export function dealFor(deal: string, deals: readonly string[] | undefined): string {
  const listed = deals ?? [];
  if (listed.includes(deal)) return deal;
  return listed.length === 1 ? listed[0] : '';
}
