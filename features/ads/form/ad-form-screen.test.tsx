/*
 * Drives the ad form screen through its test ids, from the first step to the done screen, while
 * sendAd is a mock whose answer each sending test picks. Drafts and contacts go through the
 * functions of ./drafts, so a test can put a draft on disk before opening and read it back
 * afterwards. The order inside a test matters: account, route params, portal answers and stored
 * draft come before open(), because the screen starts from them. Draft writes are delayed and
 * queued, so checks of the disk mostly poll with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Me } from '@/core/me';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { fakeAppEvents } from '@/platform/fakes/app-events';
import { fakeBackKey } from '@/platform/fakes/back-key';
import { fakeFiles } from '@/platform/fakes/files';
import { fakeImageTools } from '@/platform/fakes/image-tools';
import { fakePhotoPicker } from '@/platform/fakes/photo-picker';
import { recorded } from '@/platform/fakes/recorder';

import { portal, setUpUtilityScreens, show, signIn } from '../../utilities/utilities-test-kit';
import { readContact, readDraft, writeDraft, type AdDraft } from './drafts';
import { adRecord, DICTS, goodState, image, kept } from './form-fixtures';
import { MyAdFormScreen } from './MyAdFormScreen';
import { sendAd, type SendResult } from './send';

// Jest lifts these mocks above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('expo-router', () => require('../../utilities/utilities-router.fake'));
// Everything in ./send except sendAd stays real, so the screen still uses the actual helpers
// around the call.
jest.mock('./send', () => ({ ...jest.requireActual('./send'), sendAd: jest.fn() }));

setUpUtilityScreens();

/**
 * The cast is for types alone: the import is already the jest.fn from the mock above.
 */
const sent = sendAd as jest.MockedFunction<typeof sendAd>;
/**
 * The photo tests lean on max_photos: six kept photos hide the add tile, and a form without photos
 * opens the picker with a limit of 6.
 */
const ADS = { max_photos: 6, max_photo_mb: 8, moderated: true, max_active: 5, days: 30 };

beforeEach(() => {
  // mockReset drops queued answers as well as recorded calls, so calls[0] is the first send of the
  // running test and no answer leaks in from the previous one.
  sent.mockReset();
  fakePhotoPicker.reset();
  fakeImageTools.reset();
  fakeBackKey.reset();
  fakeAppEvents.reset();
  portal.answers['/config'] = { sections: {}, links: {}, ads: ADS };
  portal.answers['/dictionaries'] = DICTS;
  // Posting is allowed by default; the refusal test replaces this answer before it opens the form.
  portal.answers['/my/ads'] = { can_post: true, cannot_post_reason: '', items: [] };
  portal.answers['/track'] = { ok: true };
  // The form sits on top of "/", which is where leaving it from the first step must land.
  fakeRouter.reset('/', '/my-ads/form');
});

/**
 * The async act lets promise work started by the press settle before the next line. getByTestId
 * throws for a missing element, so every press also asserts that its target is on screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const stepShown = (step: string) => screen.findByTestId(`ad-form.step.${step}`);
/**
 * The read joins the same queue as the writes, so it sees every write already asked for, but not
 * one still waiting out its 250 ms delay.
 */
const storedDraft = () => readDraft('new');

type Saved = Extract<SendResult, { ok: true }>;

/**
 * A plain success: ad 900 is pending, no photo is missing and the answer isn't stale. The patch is
 * shallow, so a caller that changes part of `ad` has to spread saved().ad into it. The form
 * carries photos alone, hence the cast.
 */
function saved(patch: Partial<Saved> = {}): Saved {
  return {
    ok: true,
    ad: {
      id: 900,
      state: 'pending',
      state_label: 'На проверке',
      form: { photos: [] } as never,
    },
    message: 'Объявление отправлено на проверку.',
    missingPhotos: 0,
    stale: false,
    request: null,
    ...patch,
  };
}

/**
 * Stores a complete draft of account 7 that waits on the last step, one press away from sending.
 * The owner decides whether it survives opening: a test that stays signed out must pass owner
 * null, or the form deletes the draft and starts blank.
 */
async function withDraft(patch: Partial<AdDraft> = {}) {
  await writeDraft('new', {
    v: 1,
    adId: null,
    owner: 7,
    step: 'contacts',
    state: goodState(),
    request: null,
    savedAt: 1,
    ...patch,
  });
}

/**
 * Returns the view so that a test can unmount it and open the form again, as after a restart.
 */
async function open() {
  const view = show(<MyAdFormScreen />);
  await screen.findByTestId('ad-form');
  return view;
}

describe('walking the steps', () => {
  it('goes through every shown step signed out and sends to sign-in with the draft on disk', async () => {
    await open();
    // The bare first step: the grid alone, no head and no footer.
    expect(screen.queryByTestId('ad-form.head')).toBeNull();
    expect(screen.queryByTestId('ad-form.next')).toBeNull();
    // Choosing a section moves on without Next. Section 30 has no sub step, so the walk is cat,
    // deal, details, media, contacts, and deal is step 2 of 5.
    await press('ad-form.section.30');
    await stepShown('deal');
    expect(screen.getByText('Шаг 2 из 5')).toBeTruthy();
    await press('ad-form.deal.sell');
    await stepShown('details');

    // Next checks the step first.
    await press('ad-form.next');
    // The message appears in two places at once, so the count is checked; getByText would throw on
    // two matches.
    expect(screen.getAllByText('Напишите название объявления: хотя бы 5 букв.')).toHaveLength(2);
    expect(recorded).toContainEqual(['notification', 'error']);
    fireEvent.changeText(screen.getByTestId('ad-form.title'), 'Телефон Самсунг');
    await press('ad-form.next');
    await stepShown('media');
    // The media step lets the user go on without a single photo.
    await press('ad-form.next');
    await stepShown('contacts');
    expect(
      screen.getByText('Чтобы отправить объявление, войдите. Всё, что вы заполнили, сохранится.'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ad-form.phone'), '+7 701 111 22 33');

    await press('ad-form.send');
    expect(fakeRouter.current()).toBe('/sign-in?why=Войдите, чтобы отправить объявление.');
    // Read without waitFor: the draft has to be queued for the disk by the time sign-in opens, not
    // left to the delayed write. WhatsApp was never typed, it followed the phone.
    expect((await storedDraft())?.state).toMatchObject({
      sectionTop: 30,
      title: 'Телефон Самсунг',
      phone: '+7 701 111 22 33',
      whatsapp: '+7 701 111 22 33',
    });
    expect(sent).not.toHaveBeenCalled();
  });

  it('takes down an error toast once the step it was about is answered', async () => {
    await open();
    await press('ad-form.section.30');
    await stepShown('deal');
    // Next with no deal type chosen is refused, which brings up the message to be taken down.
    await press('ad-form.next');
    const message = 'Выберите тип объявления: продам, куплю, сдам…';
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    await press('ad-form.deal.sell');
    await stepShown('details');
    // Checked as soon as the next step shows, so the toast has to go with the answer and not by
    // running out its own time.
    expect(screen.queryAllByText(message)).toHaveLength(0);
  });

  it('goes back a step with the back key and the button, and leaves from the first step', async () => {
    // Nobody is signed in here, so the draft needs owner null to be restored on details.
    await withDraft({ owner: null, step: 'details' });
    await open();
    await stepShown('details');
    // The result tells whether the form handled the key: true means it took the press and went
    // back a step itself.
    expect(fakeBackKey.press()).toBe(true);
    await stepShown('deal');
    await press('ad-form.back');
    await stepShown('sub');
    await press('ad-form.back');
    await stepShown('cat');
    // On the first step the key is the system's: the form closes without a toast.
    expect(fakeBackKey.press()).toBe(false);
    expect(screen.queryByText('Черновик сохранён. Его можно продолжить позже.')).toBeNull();
    // The header's back on the first step leaves with the draft toast.
    await press('header.back');
    expect(await screen.findByText('Черновик сохранён. Его можно продолжить позже.')).toBeTruthy();
    expect(fakeRouter.current()).toBe('/');
  });

  it('writes the draft at once when the app leaves the foreground', async () => {
    await open();
    await press('ad-form.section.30');
    await stepShown('deal');
    act(() => fakeAppEvents.set(false));
    // Polled because the flush runs through asynchronous file calls even though it skips the
    // delay.
    await waitFor(async () => expect((await storedDraft())?.state.sectionTop).toBe(30));
  });
});

describe('opening', () => {
  // Both rows differ from owner 7: null is nobody signed in, 8 is somebody else. Either way the
  // draft is removed from disk, not just hidden.
  it.each([
    ['signed out', null],
    ['another account', 8],
  ])('deletes a draft of account 7 opened %s', async (_, account) => {
    await withDraft({ step: 'media' });
    if (account) {
      signIn();
      // Runs after signIn so that account 8 replaces the one signIn set.
      useSession.getState().setMe({ id: account, name: 'Другой', unread: 0 } as Me);
    }
    await open();
    await stepShown('cat');
    // The note about restored input must stay away, since nothing was restored.
    expect(screen.queryByTestId('ad-form.note')).toBeNull();
    await waitFor(async () => expect(await storedDraft()).toBeNull());
  });

  it('restores the own draft on the first step that fails before the stored one', async () => {
    signIn();
    // The title has two letters where the details step wants at least five. Details comes before
    // the stored media step, so the form opens there and not on media.
    await withDraft({ step: 'media', state: goodState({ title: 'Ни' }) });
    await open();
    await stepShown('details');
    expect(
      screen.getByText('Мы сохранили то, что вы заполнили в прошлый раз. Можно продолжить.'),
    ).toBeTruthy();
  });
});

describe('editing', () => {
  const form = adRecord();

  // A new ad can be filled in signed out, but an edit has to load the ad of an account, so the
  // gate replaces the form. That is why this test calls show and not open, which waits for the
  // form.
  it('asks a signed-out user to sign in first', async () => {
    fakeRouter.params = { id: '42' };
    show(<MyAdFormScreen />);
    expect(await screen.findByTestId('account-gate')).toBeTruthy();
  });

  it('opens the ad as the server has it now on details and saves it as an edit', async () => {
    signIn();
    fakeRouter.params = { id: '42' };
    portal.answers['/my/ads/42'] = { ad: { id: 42, form } };
    sent.mockResolvedValue(saved({ ad: { ...saved().ad, id: 42 } }));
    await open();
    await stepShown('details');
    expect(screen.getByText('Изменить объявление')).toBeTruthy();
    expect(screen.getByTestId('ad-form.title').props.value).toBe('Лада Нива 2015');
    // Unchanged, there is nothing to reset.
    expect(screen.queryByTestId('ad-form.start-over.open')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ad-form.title'), 'Лада Нива 2016');
    await screen.findByTestId('ad-form.start-over.open');
    // Two presses go from details through media to contacts; the loaded ad passes the checks of
    // both steps.
    await press('ad-form.next');
    await press('ad-form.next');
    await stepShown('contacts');
    await press('ad-form.send');
    await screen.findByText('Изменения сохранены');
    // An edit is addressed by its ad id and carries no request record, which exists to keep a new
    // ad from being created twice.
    expect(sent.mock.calls[0][0]).toMatchObject({ adId: 42, request: null });
    // Photos the server already has go back as kept items in their order, not as new uploads.
    expect(sent.mock.calls[0][0].state.photos).toEqual([kept(1), kept(2)]);
    expect(screen.queryByTestId('ad-form.done.another')).toBeNull();
  });
});

describe('sending', () => {
  // Signs in as account 7, the owner withDraft writes, so the stored drafts below are restored and
  // not deleted.
  beforeEach(() => signIn());

  it('ends on the done screen, clears the draft and remembers the contacts', async () => {
    await withDraft();
    sent.mockResolvedValue(saved());
    await open();
    await press('ad-form.send');
    await screen.findByTestId('ad-form.done');
    expect(screen.getByText('Объявление отправлено')).toBeTruthy();
    expect(screen.getByText('Объявление отправлено на проверку.')).toBeTruthy();
    // The stored draft had no request, so the form made one for this send. It is open from the
    // start because the outcome is unknown until the answer comes.
    expect(sent.mock.calls[0][0].request).toMatchObject({ open: true });
    await waitFor(async () => expect(await storedDraft()).toBeNull());
    // The contacts come from the sent state and are filed under the signed-in account. The empty
    // WhatsApp is remembered as empty, not filled from the phone.
    expect(await readContact(7)).toEqual({
      phone: '+7 701 000 00 00',
      whatsapp: '',
      locality: 1,
      sellerKind: 'private',
    });
    await press('ad-form.done.my-ads');
    // The list opens on the tab of the state the answer gave the ad, here pending.
    expect(fakeRouter.current()).toBe('/my-ads?tab=pending');
  });

  // A stale answer means an earlier attempt had already saved the ad. The form takes over its id
  // and its photos, so the next press changes that ad and doesn't create another one.
  it('turns a stale answer into an edit of the saved ad on the last step', async () => {
    await withDraft({ state: goodState({ photos: [] }) });
    sent.mockResolvedValue(
      saved({ stale: true, ad: { ...saved().ad, form: { photos: [image(5)] } as never } }),
    );
    await open();
    await press('ad-form.send');
    await screen.findByText(/Объявление уже на сайте: его сохранила прошлая попытка/);
    expect(screen.getByTestId('ad-form.step.contacts')).toBeTruthy();
    expect(screen.getByText('Сохранить')).toBeTruthy();
    // Without a new answer the second send would be stale again and never reach the done screen.
    sent.mockResolvedValue(saved());
    await press('ad-form.send');
    await screen.findByTestId('ad-form.done');
    // The second send is an edit of ad 900 with the photo the server has.
    expect(sent.mock.calls[1][0]).toMatchObject({ adId: 900, request: null });
    expect(sent.mock.calls[1][0].state.photos).toEqual([kept(5)]);
  });

  it('shows the media step with the count of photos that did not arrive', async () => {
    await withDraft();
    // The answer is still a success, yet missing photos take precedence over the done screen: the
    // user is brought to the step where they can be added again.
    sent.mockResolvedValue(saved({ missingPhotos: 2 }));
    await open();
    await press('ad-form.send');
    await stepShown('media');
    expect(
      screen.getByText(
        'Объявление сохранено, но 2 фото не загрузились. Добавьте их ещё раз и сохраните.',
      ),
    ).toBeTruthy();
  });

  it('keeps an open request through a network failure and a restart, with the same id', async () => {
    await withDraft();
    sent.mockResolvedValue({
      ok: false,
      kind: 'network',
      message: 'Нет сети. Проверьте подключение и попробуйте ещё раз.',
      request: null,
    });
    // The Once answer is used up by the first send, ahead of the default set above. It hands back
    // the request it was given, because the form makes the id itself and the test can't know it
    // beforehand.
    sent.mockImplementationOnce(async ({ request }) => ({
      ok: false,
      kind: 'network',
      message: 'Нет сети. Проверьте подключение и попробуйте ещё раз.',
      request,
    }));
    const view = await open();
    await press('ad-form.send');
    await screen.findByText(/Объявление не потеряется: оно сохранено на телефоне/);
    const first = sent.mock.calls[0][0].request!;
    // The open request has to reach the disk before the unmount, as the reopened form has nowhere
    // else to get it from.
    await waitFor(async () => expect((await storedDraft())?.request).toEqual(first));
    view.unmount();

    await open();
    await screen.findByText(
      'В прошлый раз ответ сайта не пришёл. Нажмите «Отправить» ещё раз: второго объявления не будет.',
    );
    sent.mockResolvedValue(saved());
    await press('ad-form.send');
    await screen.findByTestId('ad-form.done');
    // The whole record is compared: the same id lets the server recognise the repeat, and the
    // fingerprint and open flag have survived the restart with it.
    expect(sent.mock.calls[1][0].request).toEqual(first);
  });

  // The last column says whether the note offers a way to the user's ads. That helps with limit
  // alone, where an old ad has to go first; for the other two, waiting is the answer.
  it.each([
    ['limit', 'Снимите или удалите одно из объявлений и вернитесь: черновик сохранён.', true],
    ['rate', 'Черновик сохранён. Отправьте его позже.', false],
    ['error', 'Черновик сохранён. Попробуйте ещё раз чуть позже.', false],
  ] as const)('explains a %s failure in a note', async (kind, text, myAds) => {
    await withDraft();
    sent.mockResolvedValue({ ok: false, kind, message: 'Отказ сайта', request: null });
    await open();
    await press('ad-form.send');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Отказ сайта')).toBeTruthy();
    expect(screen.queryByTestId('ad-form.note.my-ads') !== null).toBe(myAds);
  });

  it('puts a refused price under its field on the details step', async () => {
    await withDraft();
    // The server did answer, so the request comes back with its id but closed. An implementation
    // is needed here, and not a fixed value, to return the id the form made.
    sent.mockImplementation(async ({ request }) => ({
      ok: false,
      kind: 'validation',
      message: 'Проверьте поля.',
      fields: { price: 'Цена слишком большая.' },
      request: request && { ...request, open: false },
    }));
    await open();
    await press('ad-form.send');
    // Price belongs to details, so the form leaves contacts for the step that holds the refused
    // field.
    await stepShown('details');
    expect(screen.getByText('Цена слишком большая.')).toBeTruthy();
    await waitFor(async () => expect((await storedDraft())?.request?.open).toBe(false));
  });

  it('starts over from a blank form and deletes the draft', async () => {
    await withDraft();
    await open();
    await press('ad-form.start-over.open');
    await press('ad-form.start-over.confirm');
    await stepShown('cat');
    // A blank form has nothing to reset, so the button goes away together with the draft.
    expect(screen.queryByTestId('ad-form.start-over.open')).toBeNull();
    await waitFor(async () => expect(await storedDraft()).toBeNull());
  });
});

describe('posting refused', () => {
  it('shows the reason and keeps the send button off', async () => {
    signIn();
    portal.answers['/my/ads'] = { can_post: false, cannot_post_reason: 'Уже 5 активных.' };
    await withDraft();
    await open();
    expect(await screen.findByText('Уже 5 активных.')).toBeTruthy();
    // The draft is complete and the account signed in, so the refusal is the one thing left to
    // stop the send. The button stays on screen, since press would throw without it.
    await press('ad-form.send');
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the photos of the form', () => {
  const draftWith = (photos: ReturnType<typeof kept>[]) =>
    withDraft({ owner: null, step: 'media', state: goodState({ photos }) });

  // Traced by ids: the list starts as 1, 2, 3. Removing the cover leaves 2, 3; photo 3, now at
  // index 1, is made the cover, which gives 3, 2.
  it('makes a photo the cover from its sheet, which has no such row for the cover', async () => {
    await draftWith([kept(1), kept(2), kept(3)]);
    await open();
    await stepShown('media');
    await press('ad-form.photo.0');
    expect(screen.queryByTestId('ad-form.photo-sheet.first')).toBeNull();
    expect(screen.queryByTestId('ad-form.photo-sheet.left')).toBeNull();
    await press('ad-form.photo-sheet.remove');
    // Indexes shift after a removal, so the next press waits until the third tile is gone; before
    // that, index 1 would still be photo 2.
    await waitFor(() => expect(screen.queryByTestId('ad-form.photo.2')).toBeNull());
    await press('ad-form.photo.1');
    await press('ad-form.photo-sheet.first');
    await waitFor(async () =>
      expect((await storedDraft())?.state.photos.map((p) => p.kind === 'kept' && p.id)).toEqual([
        3, 2,
      ]),
    );
  });

  it('has no add tile at the limit, and gets it back when a photo goes', async () => {
    // Six photos are exactly max_photos. Test ids count from 0, so the sixth one is photo.5.
    await draftWith([1, 2, 3, 4, 5, 6].map(kept));
    await open();
    await stepShown('media');
    expect(screen.queryByTestId('ad-form.photos.add')).toBeNull();
    await press('ad-form.photo.5.remove');
    expect(await screen.findByTestId('ad-form.photos.add')).toBeTruthy();
  });
});

describe('adding photos', () => {
  it('adds the pictures that can be read and names the one that failed', async () => {
    await withDraft({ owner: null, step: 'media' });
    fakeImageTools.add('file:///pick/1.jpg', 4000, 3000);
    // The last argument makes this picture fail to be read.
    fakeImageTools.add('file:///pick/2.jpg', 4000, 3000, true);
    fakeImageTools.add('file:///pick/3.jpg', 1000, 800);
    fakePhotoPicker.picks(
      { uri: 'file:///pick/1.jpg', width: 4000, height: 3000 },
      { uri: 'file:///pick/2.jpg', width: 0, height: 0 },
      { uri: 'file:///pick/3.jpg', width: 1000, height: 800 },
    );
    await open();
    await stepShown('media');
    await press('ad-form.photos.add');
    await press('ad-form.add.library');
    // Index 1 is the second photo, so its arrival means both readable pictures are in. Preparing
    // them can outlast the default wait, hence the longer timeout.
    await screen.findByTestId('ad-form.photo.1', {}, { timeout: 10_000 });
    expect(
      await screen.findByText('Одно из фото не получилось прочитать. Выберите другое.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('ad-form.photo.2')).toBeNull();
    // The limit is what still fits: 6 allowed minus the 0 photos in the draft.
    expect(fakePhotoPicker.opened).toEqual([
      { what: 'library', options: { multiple: true, limit: 6 } },
    ]);
    expect(recorded).not.toContainEqual(['impact', 'light']);
    // The picture that failed must leave no file behind, so the draft's folder holds two copies
    // for three picks.
    expect(
      [...fakeFiles.entries.keys()].filter((k) => k.includes('ad-drafts/new/photo-')),
    ).toHaveLength(2);
  });
});
