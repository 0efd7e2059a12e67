/*
 * Pins the rules that decide which steps the ad form shows, which deal and title rule are in
 * force, which checks fail and where a field named by the server appears. Each case patches a
 * blank or a good state and runs it against the small lists in DICTS, so an expected value depends
 * on both the patch and the section ids there. The checks build on the same section and deal rules
 * as the step list, and a late test runs both over the sections in DICTS to show that they agree.
 */
import { DICTS, goodState, kept } from './form-fixtures';
import {
  autoTitle,
  effectiveDeal,
  problems,
  problemsOf,
  stepOfField,
  stepsFor,
  type FormProblem,
} from './form-checks';
import { emptyForm, type AdFormState } from './form-model';

/**
 * The patch is spread last, so it wins over the blank form, and a case names just the fields its
 * rule reads.
 */
const state = (patch: Partial<AdFormState>) => ({ ...emptyForm(1), ...patch });

describe('stepsFor', () => {
  // The deal step needs more than one deal that the dictionary knows. Section 50 lists 'service'
  // and 'ghost', but 'ghost' is not in ad_deals, so one is left and the step stays hidden. With
  // child 13 chosen, its single 'sell' counts instead of the three deals of its top.
  it.each<[string, Partial<AdFormState>, string]>([
    ['nothing chosen', {}, 'cat details media contacts'],
    [
      'a top with children and several deals',
      { sectionTop: 10 },
      'cat sub deal details media contacts',
    ],
    [
      'a child with several deals',
      { sectionTop: 10, sectionSub: 11 },
      'cat sub deal details media contacts',
    ],
    ['a child with one deal', { sectionTop: 10, sectionSub: 13 }, 'cat sub details media contacts'],
    [
      'a top without children, several deals',
      { sectionTop: 30 },
      'cat deal details media contacts',
    ],
    ['a top with one deal', { sectionTop: 40 }, 'cat details media contacts'],
    ['a second deal the dictionary lacks', { sectionTop: 50 }, 'cat details media contacts'],
    ['a section with no deals', { sectionTop: 80 }, 'cat details media contacts'],
    ['an unknown top section', { sectionTop: 99 }, 'cat details media contacts'],
  ])('%s', (_name, patch, steps) => {
    // Joining the steps compares their order and their membership in one string.
    expect(stepsFor(state(patch), DICTS).join(' ')).toBe(steps);
  });

  // Both optional steps depend on looking up the section. With null lists there is no top, so no
  // children and no usable deals, even though the state names section 10.
  it('without dictionaries shows the four fixed steps', () => {
    expect(stepsFor(state({ sectionTop: 10 }), null)).toEqual([
      'cat',
      'details',
      'media',
      'contacts',
    ]);
  });
});

describe('effectiveDeal and autoTitle', () => {
  // Order matters in effectiveDeal. Section 60 lists one deal, so 'lost' is returned before the
  // dictionary is consulted. Section 50 lists two and 'rent_out' is neither, so the one deal the
  // dictionary knows, 'service', is used. Section 80 has none to fall back on and gives an empty
  // string.
  it.each<[string, Partial<AdFormState>, string]>([
    ['no section: the state deal as it is', { deal: 'whatever' }, 'whatever'],
    ['a deal the section lists', { sectionTop: 30, deal: 'give' }, 'give'],
    ['a left-over deal the section does not list', { sectionTop: 30, deal: 'swap' }, ''],
    ['the only deal of the section', { sectionTop: 40 }, 'job'],
    ['the only deal, not in the dictionary', { sectionTop: 60 }, 'lost'],
    ['the only deal the dictionary knows', { sectionTop: 50, deal: 'rent_out' }, 'service'],
    ['no deals at all', { sectionTop: 80, deal: 'sell' }, ''],
    ['a child section decides', { sectionTop: 10, sectionSub: 13, deal: 'buy' }, 'sell'],
  ])('deal: %s', (_name, patch, deal) => {
    expect(effectiveDeal(state(patch), DICTS)).toBe(deal);
  });

  // A child's false is an answer, while a missing flag defers to the top: 21 states false and wins
  // over 20, 22 has no flag and takes true. Child 11 is not among the children of 20, so it is
  // ignored.
  it.each<[string, Partial<AdFormState>, boolean]>([
    ['no section', {}, false],
    ['a top that says nothing', { sectionTop: 30 }, false],
    ['a top that builds titles', { sectionTop: 70 }, true],
    ['a child saying false under a top saying true', { sectionTop: 20, sectionSub: 21 }, false],
    ['a child saying nothing under a top saying true', { sectionTop: 20, sectionSub: 22 }, true],
    ['no child chosen under a top saying true', { sectionTop: 20 }, true],
    ['a child of another top', { sectionTop: 20, sectionSub: 11 }, true],
  ])('auto title: %s', (_name, patch, expected) => {
    expect(autoTitle(state(patch), DICTS)).toBe(expected);
  });
});

/**
 * Reduces problems to "step/field" pairs so the tables can check which checks failed, and in what
 * order, without repeating the messages. An empty string means that none failed.
 */
const fields = (list: FormProblem[]) => list.map((p) => `${p.step}/${p.field}`).join(' ');

describe('the eight checks', () => {
  it('a good state passes every one', () => {
    expect(problems(goodState(), DICTS, 6)).toEqual([]);
  });

  // Checks 2 and 3 (child and deal) run only once a section is found, so a blank form asks for the
  // section first. The argument 0 leaves the locality unset, which is why that check fails here
  // and not for states built on emptyForm(1).
  it('the empty form fails the section, title, locality and contact checks, never 2 or 3', () => {
    expect(problems(emptyForm(0), DICTS, 6)).toEqual([
      { step: 'cat', field: 'section', message: 'Выберите раздел.' },
      { step: 'details', field: 'title', message: 'Напишите название объявления: хотя бы 5 букв.' },
      {
        step: 'contacts',
        field: 'locality',
        message: 'Выберите населённый пункт: Варнеск или село.',
      },
      {
        step: 'contacts',
        field: 'phone',
        message: 'Укажите телефон или WhatsApp, чтобы с вами могли связаться.',
      },
    ]);
  });

  it('without dictionaries no section can be chosen', () => {
    expect(fields(problems(goodState(), undefined, 6))).toBe('cat/section');
  });

  // Each row breaks a good state in one place, so the other checks must stay quiet. Titles are
  // trimmed and then counted in characters, so the "!" in 'Нивы!' makes five. Phones are cut down
  // to digits, then need 7 to 15 of them with no leading zero: '8 (701) 000-00-00' becomes
  // 87010000000 and passes, while '0701000000' fails on its first digit. A blank number is skipped
  // as long as the other one is filled.
  it.each<[string, Partial<AdFormState>, string]>([
    ['top with children, no child', { sectionSub: 0 }, 'sub/sub'],
    ['a child of another top', { sectionSub: 21 }, 'sub/sub'],
    ['several deals, none chosen', { deal: '' }, 'deal/deal'],
    ['a left-over deal this section lacks', { deal: 'rent_out' }, 'deal/deal'],
    ['one deal, none chosen', { sectionSub: 13, deal: '' }, ''],
    ['one known deal beside an unknown one', { sectionTop: 50, sectionSub: 0, deal: '' }, ''],
    ['one unknown deal', { sectionTop: 60, sectionSub: 0, deal: '' }, ''],
    ['no deals at all', { sectionTop: 80, sectionSub: 0, deal: '' }, ''],
    ['a title of five characters', { title: 'Нивы!' }, ''],
    ['a title of four characters between spaces', { title: '  Нива  ' }, 'details/title'],
    ['a short title where the section builds it', { sectionTop: 70, sectionSub: 0, title: '' }, ''],
    ['eleven price digits', { price: '12345678901' }, 'details/price'],
    ['ten price digits', { price: '1234567890' }, ''],
    ['eleven digits for a deal without price', { deal: 'swap', price: '12345678901' }, ''],
    ['no locality', { locality: 0 }, 'contacts/locality'],
    ['a negative locality', { locality: -1 }, 'contacts/locality'],
    ['only WhatsApp', { phone: '', whatsapp: '87010000000' }, ''],
    ['numbers of spaces only', { phone: '  ', whatsapp: ' ' }, 'contacts/phone'],
    ['a bare four-digit phone', { phone: '1234' }, 'contacts/phone'],
    ['both numbers wrong', { phone: '123', whatsapp: '456' }, 'contacts/phone contacts/whatsapp'],
    ['only WhatsApp wrong', { whatsapp: '+0 701' }, 'contacts/whatsapp'],
    ['brackets and hyphens around 11 digits from 8', { phone: '8 (701) 000-00-00' }, ''],
    ['ten digits from 0', { phone: '0701000000' }, 'contacts/phone'],
    ['six digits', { phone: '123456' }, 'contacts/phone'],
    ['seven digits', { phone: '1234567' }, ''],
    ['fifteen digits', { phone: '123456789012345' }, ''],
    ['sixteen digits', { phone: '1234567890123456' }, 'contacts/phone'],
  ])('%s', (_name, patch, expected) => {
    expect(fields(problems(goodState(patch), DICTS, 6))).toBe(expected);
  });

  it('counts photos against the limit only when one is given', () => {
    const many = goodState({ photos: [1, 2, 3].map(kept) });
    expect(problems(many, DICTS, 2)).toEqual([
      { step: 'media', field: 'photos', message: 'Можно не больше 2 фото.' },
    ]);
    // The limit is inclusive: three photos against three pass.
    expect(problems(many, DICTS, 3)).toEqual([]);
    expect(problems(many, DICTS, null)).toEqual([]);
  });

  // Both numbers are filled, so each is judged on its own instead of giving the single "no
  // contact" entry.
  it('problemsOf keeps one step in check order', () => {
    const bad = goodState({ locality: 0, phone: '1', whatsapp: '2' });
    expect(fields(problemsOf('contacts', bad, DICTS, 6))).toBe(
      'contacts/locality contacts/phone contacts/whatsapp',
    );
    expect(problemsOf('details', bad, DICTS, 6)).toEqual([]);
  });

  // A problem on a hidden step could not be fixed by the user. The details, media and contacts
  // steps are always shown, so this guards the sub and deal checks against disagreeing with
  // stepsFor.
  it('no section the form can choose leaves the ad unsendable', () => {
    // Every state the step list can reach passes checks 2 and 3 once its shown steps are done.
    for (const top of DICTS.ad_sections) {
      // A top without children still needs one pass, with 0 as "no child chosen".
      const children = top.children.length ? top.children : [{ id: 0 }];
      for (const child of children) {
        const base = goodState({ sectionTop: top.id, sectionSub: child.id, deal: '' });
        const steps = stepsFor(base, DICTS);
        // The deal is picked only where its step is shown; elsewhere it stays empty, so
        // effectiveDeal or the deal check must cope alone. The pick comes from the top's list, so
        // a child that shows the step has to list that deal too, as 'sell' does for 11, 12, 21 and
        // 22.
        const deal = steps.includes('deal') ? (top.deals.find((d) => d !== 'ghost') ?? '') : '';
        const picked = { ...base, deal, title: 'Пять букв' };
        const left = problems(picked, DICTS, 6).filter((p) => !steps.includes(p.step));
        // The ids sit on both sides so that a failure names the section that caused it.
        expect([top.id, child.id, left]).toEqual([top.id, child.id, []]);
      }
    }
  });
});

describe('stepOfField', () => {
  // Section errors go to 'sub' when the top has children, since the final choice is made there. A
  // deal error needs a visible deal step, so 40 and 50, with one usable deal each, send it to
  // 'cat'. Names without a case of their own, such as 'attr[year]', fall through to 'contacts'.
  it.each<[string, Partial<AdFormState>, string]>([
    ['section', { sectionTop: 10 }, 'sub'],
    ['category', { sectionTop: 10 }, 'sub'],
    ['sub', { sectionTop: 10 }, 'sub'],
    ['section', { sectionTop: 30 }, 'cat'],
    ['sub', {}, 'cat'],
    ['deal', { sectionTop: 30 }, 'deal'],
    ['deal', { sectionTop: 40 }, 'cat'],
    ['deal', { sectionTop: 50 }, 'cat'],
    ['title', {}, 'details'],
    ['price', {}, 'details'],
    ['photos', {}, 'media'],
    ['phone', {}, 'contacts'],
    ['attr[year]', {}, 'contacts'],
    ['anything', {}, 'contacts'],
  ])('%s with %p -> %s', (field, patch, step) => {
    expect(stepOfField(field, state(patch), DICTS)).toBe(step);
  });
});
