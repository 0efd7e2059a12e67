/*
 * Renders PostCard on a fake feed server and a fake router, then checks what presses draw, send
 * and open. `card` seeds one post, shows it and hands back the server handle, which tests use to
 * hold or fail an answer before the press that asks for it, and to list the requests sent
 * afterwards. `press` wraps the tap so that its async handler can run before the next check. Some
 * checks read the overlay and replies sheet stores directly, because the card keeps that state
 * there and not in itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeRouter } from '@/core/router.fake';

import { FEED_SIGN_IN } from '../compose-seed';
import { post } from '../feed-fixtures';
import type { Post } from '../feed-records';
import { setUpFeedScreens, showFeed, signIn } from '../feed-screen-kit';
import { useFeedOverlay, useRepliesSheet } from '../feed-stores';
import { PostCard, type PostCardProps } from './PostCard';

// Jest lifts this call above the imports, so PostCard gets the fake router when it loads. The
// factory requires its module itself, since names imported in this file are not ready at that
// point.
jest.mock('expo-router', () => require('../feed-router.fake'));

const town = setUpFeedScreens();

const PHOTO = {
  id: 5,
  w: 800,
  h: 600,
  tint: '',
  alt: '',
  thumb: 'p',
  medium: 'p',
  large: 'p',
  full: 'p',
};
/**
 * With `record` null a lone link comes out as a plain link card; a link with a record would be
 * drawn by OwnCard instead.
 */
const LINK = {
  url: 'https://example.kz/a',
  site: 'example.kz',
  title: 'Статья',
  text: '',
  image: null,
  record: null,
};
const GIF = {
  anim: 'https://gif/anim.gif',
  still: 'https://gif/still.jpg',
  width: 1000,
  height: 100,
};

/**
 * The same post goes to the server and into the props, so an answer and the screen start from one
 * record. The handle comes back only after the card is drawn, which leaves room to set up `hold`
 * or `fail` before a press.
 */
async function card(shown: Post, props: Partial<PostCardProps> = {}) {
  const net = town({ posts: [shown], replies: [] });
  await showFeed(<PostCard post={shown} {...props} />);
  return net;
}

/**
 * The async act lets promises that are already settled, and the state they set, run through before
 * the caller goes on. An answer that takes longer still needs waitFor or a find query.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the heart', () => {
  it('signed out, invites to sign in and sends nothing', async () => {
    const net = await card(post(1));
    await press('post.1.like');
    expect(screen.getByText(FEED_SIGN_IN)).toBeTruthy();
    await press('toast.action');
    expect(fakeRouter.current()).toBe('/sign-in');
    // Checked last, so it covers both the press on the heart and the one on the toast.
    expect(net.of('POST', '/feed/1/like')).toEqual([]);
  });

  it('fills at once, before the server answers', async () => {
    signIn();
    const net = await card(post(1));
    // The held answer keeps the request open, so the next checks see the card between press and
    // reply. Without it the answer could arrive first and the test would no longer show that the
    // heart fills early.
    const release = net.hold('POST', '/feed/1/like');
    await press('post.1.like');
    expect(screen.getByTestId('post.1.like')).toBeSelected();
    // The fixture has 3 likes, as the fall-back test below shows, so the reader's own makes 4.
    expect(screen.getByTestId('post.1.like')).toHaveTextContent('4');
    expect(net.of('POST', '/feed/1/like').map((r) => r.body)).toEqual([{ on: true }]);
    release();
    // Once the server has answered, the temporary entry for post 1 must leave the overlay, or it
    // would go on covering the real like state.
    await waitFor(() => expect(useFeedOverlay.getState().likes[1]).toBeUndefined());
  });

  it('falls back and opens sign-in when the session has run out', async () => {
    signIn();
    const net = await card(post(1));
    // A 401 with this code leads to the sign-in screen, while the 500 in the next test only shows
    // its message.
    net.fail('POST', '/feed/1/like', 401, { code: 'auth_required', message: 'Войдите' });
    await press('post.1.like');
    await waitFor(() => expect(fakeRouter.current()).toBe('/sign-in'));
    // The early fill is undone: the count goes from 4 back to 3 and the heart is empty again.
    expect(screen.getByTestId('post.1.like')).not.toBeSelected();
    expect(screen.getByTestId('post.1.like')).toHaveTextContent('3');
  });

  it('shows the error of any other failure', async () => {
    signIn();
    const net = await card(post(1));
    net.fail('POST', '/feed/1/like', 500, { code: 'error', message: 'Сервер занят' });
    await press('post.1.like');
    expect(await screen.findByText('Сервер занят')).toBeTruthy();
    expect(screen.getByTestId('post.1.like')).not.toBeSelected();
  });
});

describe('translation', () => {
  // Two tests share this post, and translations are stored by post id. The second test needs an
  // empty overlay: with an entry left over, its press would go back to the original and send no
  // request.
  const foreign = post(2, { body: 'Көктемде жәрмеңке болады ма?', translatable: true });

  it('shows the translation, then the original again', async () => {
    signIn();
    const net = await card(foreign);
    const release = net.hold('POST', '/feed/2/translate');
    await press('post.2.translate');
    // While the request is held, the button shows dots and takes no second press.
    expect(screen.getByTestId('post.2.translate')).toHaveTextContent('…');
    expect(screen.getByTestId('post.2.translate')).toBeDisabled();
    release();
    expect(await screen.findByText('In English: Көктемде жәрмеңке болады ма?')).toBeTruthy();
    await press('post.2.translate');
    expect(screen.getByText('Көктемде жәрмеңке болады ма?')).toBeTruthy();
    expect(screen.getByTestId('post.2.translate')).toHaveTextContent('Перевести');
    // Going back to the original only clears the stored text, so two presses make one request.
    expect(net.of('POST', '/feed/2/translate')).toHaveLength(1);
  });

  it('keeps the original and tells the error when it fails', async () => {
    signIn();
    const net = await card(foreign);
    net.fail('POST', '/feed/2/translate', 422, { code: 'x', message: 'Не переводится' });
    await press('post.2.translate');
    expect(await screen.findByText('Не переводится')).toBeTruthy();
    expect(screen.getByText('Көктемде жәрмеңке болады ма?')).toBeTruthy();
    expect(screen.getByTestId('post.2.translate')).toHaveTextContent('Перевести');
  });

  // A body of two spaces counts as blank, so there is nothing to translate even though the post is
  // marked translatable.
  it('is not offered for a blank body', async () => {
    await card(post(2, { body: '  ', translatable: true, photos: [PHOTO] }));
    expect(screen.queryByTestId('post.2.translate')).toBeNull();
  });

  // The prefix is cut from the original only: "Болат, спасибо!" is drawn as "спасибо!", but its
  // translation keeps the name, because the prefix is not looked for in translated text.
  it('shows a translation whole, while the body loses its name prefix', async () => {
    signIn();
    await card(post(3, { body: 'Болат, спасибо!', translatable: true }), {
      mode: 'reply',
      named: 'Болат, ',
    });
    expect(screen.getByText('спасибо!')).toBeTruthy();
    await press('post.3.translate');
    expect(await screen.findByText('In English: Болат, спасибо!')).toBeTruthy();
  });
});

describe('what a post carries', () => {
  // Each row gives the post's fields, then the test ids that must be drawn, then those that must
  // not.
  it.each<[string, Partial<Post>, string[], string[]]>([
    [
      'photos and a link: no link card',
      { photos: [PHOTO], link: LINK },
      ['post.1.photo.0'],
      ['link-card'],
    ],
    ['a GIF and a link: no link card', { gif: GIF, link: LINK }, ['post.1.gif'], ['link-card']],
    ['a link alone', { link: LINK }, ['link-card'], ['post.1.gif']],
    [
      'two photos in a strip',
      { photos: [PHOTO, { ...PHOTO, id: 6 }] },
      ['post.1.photo.0', 'post.1.photo.1'],
      [],
    ],
  ])('%s', async (_, over, shown, hidden) => {
    await card(post(1, over));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('stops a GIF with a tap and starts it again; a still frame alone never stops', async () => {
    await card(post(1, { gif: GIF }));
    await press('post.1.gif');
    expect(screen.getByTestId('post.1.gif.play')).toBeTruthy();
    expect(screen.getByTestId('post.1.gif')).not.toBeSelected();
    await press('post.1.gif');
    expect(screen.queryByTestId('post.1.gif.play')).toBeNull();

    // Without an animation there is only the still frame, so a tap has nothing to stop and no play
    // sign may appear.
    await card(post(2, { gif: { ...GIF, anim: '' } }));
    fireEvent.press(screen.getByTestId('post.2.gif'));
    expect(screen.queryByTestId('post.2.gif.play')).toBeNull();
  });

  // The callback gets the full list with the index, not the one photo, so a viewer can move on to
  // the others.
  it('hands the tapped photo to the screen’s viewer', async () => {
    const onPhotos = jest.fn();
    const photos = [PHOTO, { ...PHOTO, id: 6 }];
    await card(post(1, { photos }), { onPhotos });
    await press('post.1.photo.1');
    expect(onPhotos).toHaveBeenCalledWith(photos, 1);
  });

  // The quote lies inside a row that itself opens /feed/1, so landing on /feed/9 shows that the
  // inner tap took the press.
  it('opens a quote’s post, and says so when the quoted post is gone', async () => {
    await card(post(1, { quote: post(9, { body: 'Старая запись' }) }));
    expect(screen.getByText('Старая запись')).toBeTruthy();
    await press('post.1.quoted');
    expect(fakeRouter.current()).toBe('/feed/9');

    await card(post(2, { quote_gone: true }));
    expect(screen.getByText('Запись больше недоступна.')).toBeTruthy();
  });
});

describe('the row and its actions', () => {
  // The top reply is drawn beside the card's tappable row and not inside it, so each press adds
  // one route. With `parent` 0 the reply has no thread to point to, and its own id 2 is used.
  it('opens a listing card’s thread and a top reply’s, its own id without parent', async () => {
    await card(post(1, { top_reply: post(2, { parent: 0 }) }));
    await press('post.1.open');
    await press('post.2.open');
    expect(fakeRouter.stack).toEqual(['/feed', '/feed/1', '/feed/2']);
  });

  // A zero count leaves the button without a number, while 4 is printed. In card mode the replies
  // button fills the sheet's store and does not navigate.
  it('shows counts above 0 only, and the replies button opens the replies sheet', async () => {
    const shown = post(1, { counts: { likes: 0, replies: 4, quotes: 0 } });
    await card(shown);
    expect(screen.getByTestId('post.1.like')).toHaveTextContent('');
    expect(screen.getByTestId('post.1.replies')).toHaveTextContent('4');
    expect(screen.getByTestId('post.1.quote')).toHaveTextContent('');
    await press('post.1.replies');
    expect(useRepliesSheet.getState()).toEqual({ post: shown, open: true });
  });

  // The same button means something else in thread mode, where it opens the compose screen.
  it('at a thread’s head, the replies button starts a reply', async () => {
    signIn();
    await card(post(1), { mode: 'thread' });
    await press('post.1.replies');
    expect(fakeRouter.current()).toBe('/feed/compose');
  });

  // The expected notes join the bold opening and the text after it. In the first row "Реклама
  // запрещена!!! " loses its marks and trailing space and gets one full stop before the fixed
  // ending.
  it.each<[string, Partial<Post>, string]>([
    [
      'a post sent back, with the reason’s ending made one full stop',
      { status: 'draft', reject_reason: 'Реклама запрещена!!! ' },
      'Не опубликовано. Реклама запрещена. Её можно изменить и отправить снова.',
    ],
    [
      'a post sent back without a reason',
      { status: 'draft' },
      'Не опубликовано. Запись не прошла проверку. Её можно изменить и отправить снова.',
    ],
    [
      'a post waiting for review',
      { status: 'pending' },
      'На проверке. Видите только вы. Появится в ленте, когда редакция проверит.',
    ],
  ])('the owner’s note on %s, no actions and no way into the thread', async (_, over, note) => {
    await card(post(1, { own: true, ...over }));
    expect(screen.getByTestId('post.1.status')).toHaveTextContent(note);
    expect(screen.queryByTestId('post.1.like')).toBeNull();
    expect(screen.queryByTestId('post.1.open')).toBeNull();
  });

  // Reply rows lie in a thread that is already open, so they have no open target. Pressing the
  // answer button passes the whole post to `onReply`.
  it('gives a reply row the answer button, and nothing to open', async () => {
    const onReply = jest.fn();
    const reply = post(3, { parent: 1 });
    await card(reply, { mode: 'reply', depth: 1, through: true, onReply });
    expect(screen.queryByTestId('post.3.open')).toBeNull();
    expect(screen.queryByTestId('post.3.replies')).toBeNull();
    expect(screen.getByTestId('connector.through')).toBeTruthy();
    await press('post.3.reply');
    expect(onReply).toHaveBeenCalledWith(reply);
  });
});
