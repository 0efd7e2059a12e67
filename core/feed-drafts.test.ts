/*
 * Writes and reads composer drafts through a fake file store, checking both what a reader gets and
 * the raw JSON. The account is taken from the session at each call, so signing in as someone else
 * switches which entries are visible. Each write reads the whole file, changes one entry, drops
 * the expired ones and writes everything back, with the time supplied by the test.
 */
import type { Me } from '@/core/me';
import { useSession } from '@/core/session';
import { fakeFiles } from '@/platform/fakes/files';

import { DRAFT_LIFE_MS, FEED_DRAFTS_FILE, readFeedDraft, writeFeedDraft } from './feed-drafts';

const NOW = 1_800_000_000_000;
const at = (ms: number) => () => ms;
/**
 * With no file the fallback text parses to null instead of making JSON.parse throw.
 */
const stored = () => JSON.parse(fakeFiles.text('documents', FEED_DRAFTS_FILE) ?? 'null');
const draft = (body: string, place: { id: number; title: string } | null = null) => ({
  body,
  kind: 'post',
  place,
});

const signIn = (id: number) => useSession.getState().set('token', { id } as Me);

afterEach(() => useSession.getState().clear());

describe('feed drafts', () => {
  it('keeps one entry per account and key, each account seeing only its own', async () => {
    signIn(7);
    await writeFeedDraft('new', draft('Привет '), at(NOW));
    signIn(8);
    await writeFeedDraft('new', draft('Другой'), at(NOW));
    await writeFeedDraft('reply-12', draft('Ответ'), at(NOW));
    expect(Object.keys(stored())).toEqual(['7:new', '8:new', '8:reply-12']);
    expect(await readFeedDraft('new')).toEqual({ ...draft('Другой'), savedAt: NOW });
    signIn(7);
    // The trailing space survives: trimming only decides whether a draft is blank, and the body is
    // stored as typed.
    expect((await readFeedDraft('new'))?.body).toBe('Привет ');
    expect(await readFeedDraft('reply-12')).toBeNull();
  });

  it('keeps the old drafts when the app is killed between the new text and its move', async () => {
    signIn(7);
    await writeFeedDraft('new', draft('первый'), at(NOW));
    fakeFiles.killBeforeMove = true;
    await writeFeedDraft('new', draft('второй'), at(NOW + 1));
    fakeFiles.restart();
    expect((await readFeedDraft('new'))?.body).toBe('первый');
  });

  it('writes a session without a user record under 0', async () => {
    // With no user record the id is undefined, so `?? 0` builds the name "0:new".
    useSession.getState().set('token', null);
    await writeFeedDraft('new', draft('x'), at(NOW));
    expect(Object.keys(stored())).toEqual(['0:new']);
  });

  it.each<[string, ReturnType<typeof draft>, boolean]>([
    ['only spaces and no place', draft('  \n '), false],
    ['a blank body with a place', draft(' ', { id: 1001, title: 'Озеро' }), true],
  ])('a draft of %s is kept: %s', async (_, entry, kept) => {
    signIn(7);
    // The earlier draft gives the blank one something to delete: a blank body without a place
    // removes the entry, not just skips the save.
    await writeFeedDraft('new', draft('было'), at(NOW));
    await writeFeedDraft('new', entry, at(NOW + 1));
    expect('7:new' in stored()).toBe(kept);
  });

  it('drops entries 30 days old on the next write, but reads them until then', async () => {
    signIn(7);
    await writeFeedDraft('quote-3', draft('старый'), at(NOW));
    await writeFeedDraft('reply-4', draft('чуть новее'), at(NOW + 1));
    expect((await readFeedDraft('quote-3'))?.body).toBe('старый');
    // The cutoff is now exactly NOW. An entry stays only if saved later than that, so quote-3 at
    // NOW goes and reply-4 at NOW + 1 stays. Reading checks no age, which is why quote-3 was still
    // readable above.
    await writeFeedDraft('new', draft('сегодня'), at(NOW + DRAFT_LIFE_MS));
    expect(Object.keys(stored())).toEqual(['7:reply-4', '7:new']);
  });

  // The broken JSON throws while parsing; the others parse, but to a number, a string, null or an
  // array, and each counts as an empty file.
  it.each(['42', '"text"', '{"7:new": ', 'null', '[1,2]'])(
    'reads a damaged file (%s) as empty and replaces it on the next write',
    async (text) => {
      signIn(7);
      fakeFiles.put('documents', FEED_DRAFTS_FILE, text);
      expect(await readFeedDraft('new')).toBeNull();
      await writeFeedDraft('new', draft('новый'), at(NOW));
      expect(stored()).toEqual({ '7:new': { ...draft('новый'), savedAt: NOW } });
    },
  );

  it("goes on silently when the file can't be written", async () => {
    signIn(7);
    fakeFiles.failWrites = true;
    await expect(writeFeedDraft('new', draft('x'), at(NOW))).resolves.toBeUndefined();
    fakeFiles.failWrites = false;
    expect(await readFeedDraft('new')).toBeNull();
  });
});
