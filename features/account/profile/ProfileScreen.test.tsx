/*
 * Drives the whole profile screen against a fake portal and checks both what the user sees and
 * what is sent. The portal's /me answer keeps a changing record, so a save is followed by the
 * screen showing what the server now holds. Each test first adjusts the answers or the photo
 * picker, then opens the screen, acts by testID and advances the fake clock for requests and sheet
 * movements to finish. The blocks cover the main form, the separately saved nickname and the photo
 * intake.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Me } from '@/core/me';
import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { fakePhotoPicker } from '@/platform/fakes/photo-picker';

import {
  advance,
  DEMO_ME,
  failing,
  freshAccount,
  servePortal,
  show,
  signIn,
  type Portal,
} from '../account-test-kit';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the screen gets the fake router. The factory requires
// its module itself because the imported names are not ready at that point.
jest.mock('expo-router', () => require('@/features/sections/screen-router.fake'));

const ME: Me = { ...DEMO_ME, about: 'Кофе', since_label: 'На портале 2 года' };
/**
 * The Instagram name here is the saved value that the form starts from and sends back when
 * untouched.
 */
const SETTINGS = { instagram: 'mira.v', notify: {}, methods: [], can_link: true, phone_by: [] };

let portal: Portal;
/**
 * Bodies of the saves in the order they came; reads of /me are not recorded.
 */
let posts: Record<string, unknown>[];
/**
 * The server's side of the account: read by the /me answer and changed by each accepted save.
 */
let record: Me;

// Fake timers go in before anything is drawn, so later waits run on the controlled clock. The
// record and the posts start afresh, so no test sees another's saves.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshAccount();
  fakeRouter.reset('/profile');
  fakePhotoPicker.reset();
  posts = [];
  record = ME;
  portal = servePortal({
    '/me': (body: Record<string, unknown> | null) => {
      // One handler serves both reading and saving: a null body is a read and leaves the record
      // alone.
      if (body) {
        posts.push(body);
        record = { ...record, ...(body as Partial<Me>) };
        // A nickname is sent as a plain string but kept as an object, so the merge above would
        // leave a string in its place. This rebuilds the object with the new name and keeps the
        // other nickname details of ME.
        if ('nick' in body) record = { ...ME, nick: { ...ME.nick!, nick: String(body.nick) } };
      }
      // The nickname message comes only with a nickname save; a save of the form gets undefined
      // there.
      return { me: record, nick_message: body && 'nick' in body ? 'Ник сменён' : undefined };
    },
    '/me/settings': SETTINGS,
  });
});

// The query cache outlives a drawn screen, so it is emptied here; otherwise the next test could
// start with this one's answers.
afterEach(() => {
  portal.restore();
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * Puts the same record into the session and the portal, so the reading of /me does not undo the
 * test's setup. An explicit undefined in the argument overrides the value in ME, which is how a
 * test removes the about text.
 */
const open = async (me: Partial<Me> = ME) => {
  record = { ...ME, ...me } as Me;
  signIn(record);
  show(<ProfileScreen />);
  await advance(200);
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * A button that carries no disabled state counts as enabled.
 */
const saveDisabled = () =>
  screen.getByTestId('profile.save').props.accessibilityState?.disabled ?? false;

describe('ProfileScreen', () => {
  it('signed out, invites to sign in under its title', () => {
    show(<ProfileScreen />);
    expect(screen.getByTestId('account-gate')).toBeTruthy();
    expect(screen.getByText('Профиль')).toBeTruthy();
  });

  it('enables the save on a real change only, sends trimmed fields and is disabled again after', async () => {
    await open();
    expect(saveDisabled()).toBe(true);
    type('profile.name', '  Мира Ланская ');
    // The spaces are trimmed before the comparison, so this text still equals the saved name.
    expect(saveDisabled()).toBe(true);
    type('profile.city', 'Заречье ');
    expect(saveDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('profile.save'));
    await advance(200);
    // The body holds the untouched Instagram and about texts too: a save sends the whole form, not
    // just the changed fields.
    expect(posts).toEqual([
      { name: 'Мира Ланская', city: 'Заречье', instagram: 'mira.v', about: 'Кофе' },
    ]);
    expect(useSession.getState().me?.city).toBe('Заречье');
    expect(screen.getByText('Сохранено')).toBeTruthy();
    // The edit is gone and the fields show the updated record, so there is no difference left to
    // save.
    expect(saveDisabled()).toBe(true);
  });

  it('without an about text in the record, shows no about field and sends none', async () => {
    await open({ about: undefined });
    expect(screen.queryByTestId('profile.about')).toBeNull();
    type('profile.name', 'Мира');
    fireEvent.press(screen.getByTestId('profile.save'));
    await advance(200);
    expect(posts[0]).not.toHaveProperty('about');
  });

  it('before the settings come, shows no Instagram field and sends no instagram', async () => {
    // Set before opening, so the first settings request already fails and the screen works without
    // settings data.
    portal.answers['/me/settings'] = failing(500, { ok: false, message: 'Сбой' });
    await open();
    expect(screen.queryByTestId('profile.instagram')).toBeNull();
    type('profile.name', 'Мира');
    fireEvent.press(screen.getByTestId('profile.save'));
    await advance(200);
    // The city was not typed: it comes from the account record.
    expect(posts[0]).toEqual({ name: 'Мира', city: 'Варнеск', about: 'Кофе' });
  });

  it('puts the server’s field messages under the fields and keeps what was typed', async () => {
    // Only a request with a body is refused. Reads must still succeed, or the record behind the
    // form would be missing.
    portal.answers['/me'] = (body: unknown) =>
      body
        ? failing(400, {
            ok: false,
            code: 'validation',
            message: 'Проверьте поля',
            fields: { instagram: 'Неверное имя в Instagram.' },
          })
        : { me: ME };
    await open();
    type('profile.instagram', 'плохо!');
    fireEvent.press(screen.getByTestId('profile.save'));
    await advance(200);
    expect(screen.getByText('Неверное имя в Instagram.')).toBeTruthy();
    // A validation failure shows twice: its field message under the field and its general message
    // as a toast.
    expect(screen.getByText('Проверьте поля')).toBeTruthy();
    expect(screen.getByTestId('profile.instagram').props.value).toBe('плохо!');
  });

  it('counts the about text up to 150 and takes no more', async () => {
    await open();
    // The test event passes its text straight to the handler, past the native length limit, so the
    // limit is checked below as a property.
    type('profile.about', 'я'.repeat(150));
    expect(screen.getByText('Видно всем на вашей странице, под именем. 150/150')).toBeTruthy();
    expect(screen.getByTestId('profile.about').props.maxLength).toBe(150);
  });

  it('shows the notices of a banned account and of a deletion asked for', async () => {
    // The empty ban message makes the notice fall back to the standard sentence expected below.
    await open({ banned: true, banned_message: '', deletion_requested: true });
    expect(screen.getAllByTestId('profile.notice')).toHaveLength(2);
    expect(
      screen.getByText(
        'Аккаунт заблокирован за нарушение правил портала. Напишите в редакцию, если это ошибка.',
      ),
    ).toBeTruthy();
  });
});

describe('NickField', () => {
  it('sends the typed nickname trimmed, without "@" and in lower case, and shows the new one', async () => {
    await open();
    type('profile.nick', '  @Mira_New ');
    fireEvent.press(screen.getByTestId('profile.nick.save'));
    await advance(200);
    // The nickname travels alone, without the texts of the form.
    expect(posts).toEqual([{ nick: 'mira_new' }]);
    expect(screen.getByText('Ник сменён')).toBeTruthy();
    // The typed text had spaces, "@" and capitals, so this value shows that the field has gone
    // back to the record.
    expect(screen.getByTestId('profile.nick').props.value).toBe('mira_new');
    expect(screen.queryByTestId('profile.nick.save')).toBeNull();
  });

  it('offers no save for the current nickname in other letters', async () => {
    await open();
    type('profile.nick', '@MIRA');
    expect(screen.queryByTestId('profile.nick.save')).toBeNull();
  });

  it('starts empty for an automatic nickname, with it as the placeholder', async () => {
    await open({ nick: { nick: 'user4821', auto: true, days: 30, waiting: false, next: '' } });
    const field = screen.getByTestId('profile.nick');
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe('@user4821');
  });

  it('shows a refusal for the nickname under the field instead of the hint', async () => {
    portal.answers['/me'] = (body: unknown) =>
      body
        ? failing(400, {
            ok: false,
            code: 'validation',
            message: 'Ошибка',
            fields: { nick: 'Этот ник занят.' },
          })
        : { me: ME };
    await open();
    type('profile.nick', 'taken');
    fireEvent.press(screen.getByTestId('profile.nick.save'));
    await advance(200);
    expect(screen.getByText('Этот ник занят.')).toBeTruthy();
    // The hint begins with the page address, so its absence shows that the error took its place.
    expect(screen.queryByText(/Адрес вашей страницы/)).toBeNull();
    expect(screen.getByTestId('profile.nick').props.value).toBe('taken');
  });
});

describe('the photo', () => {
  it('with camera access refused, says so and uploads nothing', async () => {
    fakePhotoPicker.cameraGranted = false;
    await open();
    fireEvent.press(screen.getByTestId('profile.avatar'));
    await advance(500);
    fireEvent.press(screen.getByTestId('profile.photo.camera'));
    // Picking a source only closes the sheet; the intake starts once it has closed, so the clock
    // has to pass that movement first.
    await advance(1000);
    expect(
      screen.getByText('Нет доступа к камере. Разрешите его в настройках телефона.'),
    ).toBeTruthy();
    expect(portal.calls).not.toContain('POST /me/avatar');
  });

  it('a picture that cannot be read is refused before any upload', async () => {
    fakePhotoPicker.picks({ uri: 'file:///broken.jpg', width: 10, height: 10 });
    await open();
    fireEvent.press(screen.getByTestId('profile.avatar'));
    await advance(500);
    fireEvent.press(screen.getByTestId('profile.photo.library'));
    await advance(1000);
    expect(screen.getByText('Фото не получилось прочитать. Выберите другое.')).toBeTruthy();
    // The message alone would not show that nothing was sent, so the list of calls is checked as
    // well.
    expect(portal.calls).not.toContain('POST /me/avatar');
  });
});
