/*
 * Checks how the ad form opens and moves: the step it lands on, the values it starts with, the
 * contacts it fills in, the path it shows and the errors under a step. The cases feed drafts,
 * server records and remembered contacts into these functions and compare the results against the
 * sections in DICTS. The step rules come first because opening from a draft also has to settle on
 * a step.
 */
import type { AdDraft } from './drafts';
import { adRecord, DICTS, fresh, goodState, kept } from './form-fixtures';
import {
  boot,
  contactsFill,
  nearest,
  pathChips,
  placeStep,
  stepErrors,
  type EditedAd,
} from './form-flow';
import { emptyForm, type AdFormRecord, type StepKey } from './form-model';

const record = adRecord;

/**
 * A draft of a new ad whose state passes the checks, stopped at 'media'. A test patches what it is
 * about; an edit draft needs at least an adId.
 */
const draft = (patch: Partial<AdDraft> = {}): AdDraft => ({
  v: 1,
  adId: null,
  owner: 5,
  step: 'media',
  state: goodState(),
  request: null,
  savedAt: 0,
  ...patch,
});

// A hidden step gives way to the closest shown step before it, not after: with 'deal' missing
// between 'sub' and 'details', the result is 'sub'. With nothing shown before it the first shown
// step is taken, and with an empty list 'cat'.
describe('nearest', () => {
  it.each<[StepKey, StepKey[], StepKey]>([
    ['deal', ['cat', 'sub', 'details', 'media', 'contacts'], 'sub'],
    ['deal', ['cat', 'details', 'media', 'contacts'], 'cat'],
    ['media', ['cat', 'details', 'media', 'contacts'], 'media'],
    ['cat', ['details'], 'details'],
    ['cat', [], 'cat'],
  ])('%s among %j is %s', (step, shown, expected) => {
    expect(nearest(step, shown)).toBe(expected);
  });
});

describe('placing a stored step', () => {
  // A stored step is kept unless an earlier one has a problem: 'Лад' has three characters where
  // five are needed, so a draft at 'media' goes back to 'details'. Child 13 and section 40 have
  // one deal each, so their deal step is hidden and the draft moves to the nearest step before it.
  // Seven photos do not pull a draft back from 'contacts'.
  it.each<[string, StepKey, Parameters<typeof goodState>[0], StepKey]>([
    ['a good state stays on its step', 'media', {}, 'media'],
    ['a short title sends a media draft to details', 'media', { title: 'Лад' }, 'details'],
    ['a missing child sends it to sub', 'contacts', { sectionSub: 0 }, 'sub'],
    // Electronics has several deals but no children; jobs one deal and no children.
    ['a hidden deal step with children lands on sub', 'deal', { deal: '', sectionSub: 13 }, 'sub'],
    [
      'a hidden deal step without children lands on cat',
      'deal',
      { sectionTop: 40, sectionSub: 0, deal: 'job' },
      'cat',
    ],
    [
      'too many photos do not count',
      'contacts',
      { photos: [1, 2, 3, 4, 5, 6, 7].map(kept) },
      'contacts',
    ],
  ])('%s', (_, stored, patch, expected) => {
    expect(placeStep(stored, goodState(patch), DICTS)).toBe(expected);
  });
});

describe('boot', () => {
  // The plainest opening: no edited ad, no remembered contact and no account phone. Each test adds
  // its own sources.
  const base = { dicts: DICTS, ad: null, contact: null, accountPhone: '' };
  const edited: EditedAd = { id: 42, form: record() };

  // The 1 is the id of the locality marked as default in DICTS.
  it('opens a new form blank on the default locality, with the account phone in both numbers', () => {
    expect(boot({ ...base, draft: null, accountPhone: '+77010001122' })).toEqual({
      values: { ...emptyForm(1), phone: '+77010001122', whatsapp: '+77010001122' },
      step: 'cat',
      adId: null,
      request: null,
      restored: false,
    });
  });

  // The memory is used as a whole: its blank WhatsApp stays blank and is not filled from the
  // account phone.
  it('takes the contact memory before the account phone, and its locality and seller kind', () => {
    const contact = { phone: '+7 777', whatsapp: '', locality: 2, sellerKind: 'business' };
    const { values } = boot({ ...base, draft: null, contact, accountPhone: '+7 701' });
    expect(values).toMatchObject({
      phone: '+7 777',
      whatsapp: '',
      locality: 2,
      sellerKind: 'business',
    });
  });

  // The ad id comes from the draft here, since no edited ad is passed.
  it('restores a new-ad draft with its ad id and request', () => {
    const request = { id: 'r-1', sent: 'x', open: true };
    const opened = boot({ ...base, draft: draft({ adId: 9, request }) });
    expect(opened).toMatchObject({ step: 'media', adId: 9, request, restored: true });
  });

  // An ad placed directly in a top section arrives with section_top 0 and the top's id in section.
  // Section 10 has children, so a child is still to be chosen and the form opens on 'sub'; 30 has
  // none and goes on to 'details'.
  it.each<[string, AdFormRecord, StepKey]>([
    ['an ad in a child section opens on details', record(), 'details'],
    [
      'an ad in a top section with children but no child opens on sub',
      record({ section_top: 0, section: 10 }),
      'sub',
    ],
    [
      'an ad in a top section without children opens on details',
      record({ section_top: 0, section: 30 }),
      'details',
    ],
  ])('%s', (_, form, step) => {
    expect(boot({ ...base, draft: null, ad: { id: 42, form } })).toMatchObject({
      step,
      adId: 42,
      restored: false,
    });
  });

  // The server record has photos 1 and 2, the draft 1, 3 and a new one. Photo 3 is dropped because
  // the server lacks it, the new one stays, and photo 2 is not brought back because the draft no
  // longer had it.
  it('restores an edit draft without the kept photos the server no longer has', () => {
    const state = goodState({ photos: [kept(1), kept(3), fresh('a')] });
    const opened = boot({
      ...base,
      ad: edited,
      draft: draft({ state, step: 'contacts', adId: 42 }),
    });
    expect(opened.values.photos).toEqual([kept(1), fresh('a')]);
    expect(opened).toMatchObject({ step: 'contacts', adId: 42, request: null, restored: true });
  });
});

describe('contacts filled on the way to the last step', () => {
  const memory = { phone: '+7 777', whatsapp: '+7 778', locality: 1, sellerKind: '' };
  // The result is a patch of both numbers, or null when there is nothing to fill. One typed number
  // is enough to block the patch, even if the other is blank.
  it.each([
    ['memory first', emptyForm(1), memory, '+7 701', { phone: '+7 777', whatsapp: '+7 778' }],
    [
      'else the account phone',
      emptyForm(1),
      null,
      '+7 701',
      { phone: '+7 701', whatsapp: '+7 701' },
    ],
    ['nothing without either', emptyForm(1), null, '', null],
    ['nothing over a typed number', { ...emptyForm(1), whatsapp: '+7 1' }, memory, '+7 701', null],
  ])('%s', (_, state, contact, phone, expected) => {
    expect(contactsFill(state, contact, phone)).toEqual(expected);
  });
});

// A chip stands for a choice already made on a step that is shown. Section 40 has its deal set to
// 'job' but no deal step, so no deal chip either.
describe('path chips', () => {
  it.each([
    ['a child with several deals', goodState(), ['cat', 'sub', 'deal']],
    [
      'a section with one deal has no deal chip',
      goodState({ sectionTop: 40, sectionSub: 0, deal: 'job' }),
      ['cat'],
    ],
    ['no deal chosen yet', goodState({ deal: '' }), ['cat', 'sub']],
    ['nothing chosen', emptyForm(), []],
  ])('%s', (_, state, steps) => {
    expect(pathChips(state, DICTS).map((chip) => chip.step)).toEqual(steps);
  });
});

describe('errors under a step', () => {
  // Two faults on one step: a title of two characters and a price of eleven digits, one over the
  // limit.
  const state = goodState({ title: 'Ла', price: '12345678901' });
  it('shows nothing before the step was checked, then the first failure of each field', () => {
    // The list is the steps already checked. While it lacks 'details', the same faulty state
    // reports nothing.
    expect(stepErrors('details', state, DICTS, 6, [], {})).toEqual({});
    expect(stepErrors('details', state, DICTS, 6, ['details'], {})).toEqual({
      title: 'Напишите название объявления: хотя бы 5 букв.',
      price: 'Проверьте цену.',
    });
  });

  // The state is good and no step was checked, so the text can come only from the server's entry.
  it('puts a server text in place of its field, shown or not', () => {
    expect(stepErrors('details', goodState(), DICTS, 6, [], { price: 'Слишком дорого' })).toEqual({
      price: 'Слишком дорого',
    });
  });
});
