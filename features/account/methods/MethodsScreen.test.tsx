/*
 * Drives the whole sign-in methods screen against a fake portal, a fake browser session and fake
 * linking, all on a fake clock. Each test puts answers into portal.answers by path, renders
 * through open, presses controls by test id and moves time forward by hand; requests, polls and
 * toasts appear only as that time passes. Where an action changes the account, the test also swaps
 * the '/me/settings' answer beforehand, so that a reload agrees with the action's own answer. The
 * groups cover the rows, code linking, phone channels, WhatsApp polling, providers and unlinking.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { MeSettings, SignInMethod } from '@/core/queries/me-settings';
import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { fakeAuthSession } from '@/platform/fakes/auth-session';
import { fakeLinking } from '@/platform/fakes/linking';

import {
  advance,
  failing,
  freshAccount,
  servePortal,
  show,
  signIn,
  type Portal,
} from '../account-test-kit';
import { MethodsScreen } from './MethodsScreen';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('expo-router', () => require('@/features/sections/screen-router.fake'));

/**
 * In seconds, like the session's expires value; the fake clock takes milliseconds, hence the
 * factor of 1000 in the setup.
 */
const NOW_S = 1_700_000_000;
/**
 * The one linked method in the default set, which makes the default account a single-method
 * account.
 */
const PHONE: SignInMethod = {
  key: 'phone',
  label: 'Телефон',
  linked: true,
  available: true,
  value: '+7 701 ••• •• 34',
};
const EMAIL: SignInMethod = { key: 'email', label: 'Почта', linked: false, available: true };
const GOOGLE: SignInMethod = { key: 'google', label: 'Google', linked: false, available: true };

/**
 * The change is spread shallowly: passing methods replaces the whole list and does not merge with
 * the default one.
 */
function settingsWith(change: Partial<MeSettings> = {}): MeSettings {
  return {
    notify: { groups: [], email: { on: false, address: '' }, alerts: { kinds: [] } },
    methods: [PHONE, EMAIL, GOOGLE],
    can_link: true,
    phone_by: ['whatsapp', 'sms'],
    instagram: '',
    ...change,
  };
}

let portal: Portal;

beforeEach(async () => {
  // The clock is faked first, so everything set up after it already runs on the fixed time.
  jest.useFakeTimers({ now: NOW_S * 1000 });
  await freshAccount();
  signIn();
  fakeRouter.reset('/settings', '/sign-in-methods');
  fakeAuthSession.reset();
  fakeLinking.reset();
  portal = servePortal({ '/me/settings': settingsWith(), '/me': { me: {} } });
});

// The query cache is shared by the whole module, so it is cleared to keep one test's settings out
// of the next.
afterEach(() => {
  portal.restore();
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * The answer is put in place before rendering, because the first load starts with the render; 100
 * ms is enough for it to arrive.
 */
async function open(settings: MeSettings = settingsWith()) {
  portal.answers['/me/settings'] = settings;
  const view = show(<MethodsScreen />);
  await advance(100);
  return view;
}

/**
 * Moves the clock after the press, so the answer and the state changes it causes are in place when
 * the test looks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(400);
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const disabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/**
 * Counts the poll requests made so far. The portal logs each call as method and path, so an exact
 * match leaves out the request that starts the session.
 */
const polls = () => portal.calls.filter((c) => c === 'POST /me/link/whatsapp/poll').length;

describe('MethodsScreen rows', () => {
  it('lists what is linked or linkable, with their notes and controls', async () => {
    // Neither linked nor available, so no row is expected for it.
    const hidden = { key: 'vk', label: 'VK', linked: false, available: false };
    await open(settingsWith({ methods: [PHONE, EMAIL, GOOGLE, hidden] }));
    expect(within(screen.getByTestId('methods.phone')).getByText('+7 701 ••• •• 34')).toBeTruthy();
    expect(within(screen.getByTestId('methods.email')).getByText('Не привязан')).toBeTruthy();
    // A linked phone offers a change, never an unlink.
    expect(within(screen.getByTestId('methods.phone.contact')).getByText('Сменить')).toBeTruthy();
    expect(screen.queryByTestId('methods.phone.unlink')).toBeNull();
    expect(within(screen.getByTestId('methods.email.contact')).getByText('Привязать')).toBeTruthy();
    expect(screen.getByTestId('methods.google.link')).toBeTruthy();
    expect(screen.queryByTestId('methods.vk')).toBeNull();
    expect(screen.getByTestId('methods.only-one')).toBeTruthy();
  });

  it('keeps the only linked method, a provider, from being unlinked', async () => {
    // The phone is unlinked here, which leaves Google as the single linked method. The unlink
    // button is still drawn, but disabled.
    const google = { ...GOOGLE, linked: true };
    await open(settingsWith({ methods: [{ ...PHONE, linked: false, value: '' }, EMAIL, google] }));
    expect(within(screen.getByTestId('methods.google')).getByText('Привязан')).toBeTruthy();
    expect(disabled('methods.google.unlink')).toBe(true);
    expect(screen.getByTestId('methods.only-one')).toBeTruthy();
  });

  it('offers nothing to an editorial account', async () => {
    await open(settingsWith({ can_link: false }));
    expect(
      screen.getByText('Способы входа аккаунта редакции меняются на сайте, в кабинете.'),
    ).toBeTruthy();
    // The pattern covers the three kinds of row control at once, so a control on any row would
    // fail the test.
    expect(screen.queryAllByTestId(/^methods\..*\.(contact|link|unlink)$/)).toEqual([]);
    expect(screen.queryByTestId('methods.only-one')).toBeNull();
  });

  it('shows an error panel with retry when the record does not load', async () => {
    portal.answers['/me/settings'] = failing(500, { code: 'oops', message: 'Сбой сервера.' });
    show(<MethodsScreen />);
    // Gives the failing load five seconds of fake time to end in an error before the panel is
    // looked for.
    await advance(5_000);
    expect(screen.getByText('Сбой сервера.')).toBeTruthy();
    portal.answers['/me/settings'] = settingsWith();
    fireEvent.press(screen.getByText('Повторить'));
    await advance(100);
    expect(screen.getByTestId('methods.phone')).toBeTruthy();
  });
});

describe('linking by a code', () => {
  it('sends the address, takes the code back and stores the answer', async () => {
    const linked = settingsWith({
      methods: [PHONE, { ...EMAIL, linked: true, value: 'mira@example.com' }, GOOGLE],
    });
    // Trims like a server that normalises the address. The input below has spaces around it, so
    // the shown text proves that the sheet uses the returned target and not the typed one.
    portal.answers['/me/link/send'] = (body: { channel: string; target: string }) => ({
      target: body.target.trim(),
    });
    // Accepts one code only, so the same test goes through a refusal and then a success without
    // reopening the sheet.
    portal.answers['/me/link/verify'] = (body: { code: string }) =>
      body.code === '123456'
        ? linked
        : failing(400, {
            code: 'validation',
            message: 'Ошибка',
            fields: { code: 'Неверный код.' },
          });
    await open();
    await press('methods.email.contact');
    expect(disabled('contact.submit')).toBe(true);
    type('contact.target', ' mira@example.com ');
    await press('contact.submit');
    expect(screen.getByText('Код отправлен на mira@example.com')).toBeTruthy();
    type('contact.code', '000000');
    await press('contact.verify');
    expect(screen.getByText('Неверный код.')).toBeTruthy();
    type('contact.code', '123456');
    // Set before the press, so a reload triggered by the success also finds the e-mail linked.
    portal.answers['/me/settings'] = linked;
    await press('contact.verify');
    expect(screen.getByText('Почта привязана')).toBeTruthy();
    expect(screen.queryByTestId('contact.code')).toBeNull();
    expect(within(screen.getByTestId('methods.email')).getByText('mira@example.com')).toBeTruthy();
  });

  // The first case has a message under the field that was asked for; the second has none there, so
  // the first message of any field is used instead.
  it.each([
    [
      'the field message for the address',
      { target: 'Неверный адрес почты.' },
      'Неверный адрес почты.',
    ],
    ['the first field message', { other: 'Слишком часто.' }, 'Слишком часто.'],
  ])('puts %s under the field', async (_, fields, text) => {
    portal.answers['/me/link/send'] = failing(400, {
      code: 'validation',
      message: 'Ошибка',
      fields,
    });
    await open();
    await press('methods.email.contact');
    type('contact.target', 'mira@');
    await press('contact.submit');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('cuts a code at 8 characters', async () => {
    portal.answers['/me/link/send'] = { target: '+7 701 555 00 11' };
    await open(settingsWith({ phone_by: ['sms'] }));
    await press('methods.phone.contact');
    type('contact.target', '+7 701 555 00 11');
    await press('contact.submit');
    expect(screen.getByTestId('contact.code').props.maxLength).toBe(8);
  });
});

describe('the phone channels', () => {
  // Each case gives the channel list, whether the two channel buttons are shown, and the submit
  // label. With one channel or none there is nothing to choose, and the label is that of a code.
  it.each([
    ['sms only', ['sms'], false, 'Получить код'],
    ['whatsapp first', ['whatsapp', 'sms'], true, 'Продолжить в WhatsApp'],
    ['none', [], false, 'Получить код'],
  ] as const)('with %s', async (_, phoneBy, buttons, submit) => {
    await open(settingsWith({ phone_by: [...phoneBy] }));
    await press('methods.phone.contact');
    expect(screen.queryByTestId('contact.by-whatsapp') !== null).toBe(buttons);
    expect(within(screen.getByTestId('contact.submit')).getByText(submit)).toBeTruthy();
  });

  it('sends an SMS code once the SMS channel is chosen', async () => {
    // Puts the channel into the returned target, so the text on screen shows which channel was
    // requested.
    portal.answers['/me/link/send'] = (body: { channel: string }) => ({
      target: `${body.channel}:+7 701 555 00 11`,
    });
    await open();
    await press('methods.phone.contact');
    await press('contact.by-sms');
    type('contact.target', '+7 701 555 00 11');
    await press('contact.submit');
    expect(screen.getByText('Код отправлен на sms:+7 701 555 00 11')).toBeTruthy();
  });
});

describe('linking by WhatsApp', () => {
  // Expires 90 seconds after the fixed now, which gives the first countdown of 2 minutes.
  const START = {
    session: 'W1',
    url: 'https://wa.me/77001002030?text=hi',
    target: '+7 701 555 00 11',
    text: 'hi',
    number: '+7 700 100 20 30',
    expires: NOW_S + 90,
  };

  // Serves the given poll answers in order, then a waiting answer with 5 seconds left for every
  // later poll. The submit is pressed without the press helper, whose 400 ms would eat into the 3
  // second poll interval that the tests measure.
  async function startWhatsApp(answers: unknown[]) {
    portal.answers['/me/link/whatsapp'] = START;
    portal.answers['/me/link/whatsapp/poll'] = () =>
      answers.shift() ?? { status: 'waiting', left: 5 };
    await open();
    await press('methods.phone.contact');
    type('contact.target', '+7 701 555 00 11');
    fireEvent.press(screen.getByTestId('contact.submit'));
    await advance(10);
  }

  const waiting = () => screen.getByTestId('contact.waiting').props.children;

  it('opens WhatsApp and counts the minutes left down by the polls, every 3 s', async () => {
    await startWhatsApp([
      { status: 'waiting', left: 30 },
      { status: 'waiting', left: 0 },
    ]);
    expect(fakeLinking.opened).toEqual([START.url]);
    expect(screen.getByText(/на номер \+7 700 100 20 30/)).toBeTruthy();
    // 90 s ahead shows 2 minutes.
    expect(waiting()).toBe('Ждём сообщение… осталось 2 мин.');
    // With the 10 ms spent in the start, this reaches 2,910 ms, just short of the first poll; the
    // next 100 ms cross 3,000.
    await advance(2_900);
    expect(polls()).toBe(0);
    await advance(100);
    expect(polls()).toBe(1);
    expect(waiting()).toBe('Ждём сообщение… осталось 1 мин.');
    await advance(3_000);
    expect(waiting()).toBe('Ждём сообщение…');
    // Past the session's time it keeps asking.
    await advance(3_000);
    expect(polls()).toBe(3);
  });

  it('stores the confirmed settings, says so and stops', async () => {
    // The number's value differs from the default masked one, so finding it in the row proves that
    // the new settings are shown.
    const linked = settingsWith({ methods: [{ ...PHONE, value: START.target }, EMAIL, GOOGLE] });
    await startWhatsApp([
      { status: 'waiting', left: 60 },
      { status: 'ok', settings: linked },
    ]);
    portal.answers['/me/settings'] = linked;
    // Long enough for the polls at about 3 and 6 seconds, the second of which confirms. Another 9
    // seconds would fit three more, yet the count stays at 2.
    await advance(6_400);
    expect(screen.getByText('Номер привязан')).toBeTruthy();
    expect(screen.queryByTestId('contact.waiting')).toBeNull();
    expect(within(screen.getByTestId('methods.phone')).getByText(START.target)).toBeTruthy();
    await advance(9_000);
    expect(polls()).toBe(2);
  });

  it('stops on a failed poll and shows why in the step', async () => {
    // Only the first poll fails. Any later one would get a waiting answer and raise the count, so
    // a count of 1 shows that polling has ended.
    await startWhatsApp([failing(404, { code: 'not_found', message: 'Сессия не найдена.' })]);
    await advance(3_000);
    expect(
      within(screen.getByTestId('contact.error')).getByText('Сессия не найдена.'),
    ).toBeTruthy();
    expect(screen.getByTestId('contact.waiting')).toBeTruthy();
    await advance(9_000);
    expect(polls()).toBe(1);
  });

  // Both ways out leave the screen itself mounted, so the poll has to be ended by the sheet's own
  // handlers.
  it.each([
    ['"Начать заново"', async () => press('contact.restart')],
    ['closing the sheet', async () => press('contact-sheet.close')],
  ])('stops polling on %s', async (_, stop) => {
    await startWhatsApp([]);
    await advance(3_000);
    await stop();
    await advance(9_000);
    expect(polls()).toBe(1);
  });

  it('stops polling when the screen is left', async () => {
    await startWhatsApp([]);
    await advance(3_000);
    // Here no handler of the sheet runs; the unmounting alone must end the poll.
    screen.unmount();
    await advance(9_000);
    expect(polls()).toBe(1);
  });

  it('puts the refusal of the number under the field', async () => {
    portal.answers['/me/link/whatsapp'] = failing(400, {
      code: 'validation',
      message: 'Ошибка',
      fields: { phone: 'Неверный номер.' },
    });
    await open();
    await press('methods.phone.contact');
    type('contact.target', '12');
    await press('contact.submit');
    expect(screen.getByText('Неверный номер.')).toBeTruthy();
    // The session was refused, so there is nothing to poll.
    expect(polls()).toBe(0);
  });
});

describe('linking a provider', () => {
  const LINK = { url: 'http://x/link/google?key=K', return: 'http://x/link/done' };
  const linkedGoogle = settingsWith({ methods: [PHONE, EMAIL, { ...GOOGLE, linked: true }] });

  // Each case gives how the browser ended, the settings found afterwards (null for unchanged) and
  // the expected toast. The second and fourth end the browser in the same way, so the reloaded
  // settings are what tells a link from a cancel.
  it.each([
    [
      'linked',
      { type: 'success', url: `${LINK.return}?result=ok` },
      linkedGoogle,
      'Готово: Google привязан.',
    ],
    [
      'linked, the browser closed by hand',
      { type: 'dismiss' },
      linkedGoogle,
      'Готово: Google привязан.',
    ],
    [
      'refused by the page',
      { type: 'success', url: `${LINK.return}?result=error` },
      null,
      'Привязать не удалось. Попробуйте ещё раз.',
    ],
    ['closed by the user', { type: 'dismiss' }, null, null],
  ] as const)('%s', async (_, ending, after, text) => {
    portal.answers['/me/link/provider'] = LINK;
    fakeAuthSession.next = ending;
    // Keeps the browser open for a second, which leaves time to see the busy button at 10 ms and
    // to swap the settings before it closes.
    fakeAuthSession.afterMs = 1_000;
    await open();
    fireEvent.press(screen.getByTestId('methods.google.link'));
    await advance(10);
    expect(screen.getByTestId('methods.google.link').props.accessibilityState.busy).toBe(true);
    if (after) portal.answers['/me/settings'] = after;
    await advance(1_500);
    expect(fakeAuthSession.opened).toEqual([{ url: LINK.url, returnUrl: LINK.return }]);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('toast')).toBeNull();
    // Checked only when nothing was linked: a linked Google row no longer has this button.
    if (!after) {
      expect(screen.getByTestId('methods.google.link').props.accessibilityState.busy).toBe(false);
    }
  });

  it('tells a refusal of the linking request', async () => {
    portal.answers['/me/link/provider'] = failing(400, { code: 'bad', message: 'Нельзя.' });
    await open();
    await press('methods.google.link');
    expect(screen.getByText('Нельзя.')).toBeTruthy();
    // Without a link from the server, no browser is opened.
    expect(fakeAuthSession.opened).toEqual([]);
  });
});

describe('unlinking', () => {
  // Two linked methods, phone and Google, so unlinking Google is allowed.
  const twoLinked = settingsWith({ methods: [PHONE, EMAIL, { ...GOOGLE, linked: true }] });

  it('unlinks after the confirmation', async () => {
    portal.answers['/me/unlink'] = settingsWith();
    await open(twoLinked);
    await press('methods.google.unlink');
    expect(screen.getByText('Отвязать Google?')).toBeTruthy();
    portal.answers['/me/settings'] = settingsWith();
    await press('methods.unlink-confirm');
    expect(screen.getByText('Отвязано')).toBeTruthy();
    expect(screen.queryByText('Отвязать Google?')).toBeNull();
    expect(screen.getByTestId('methods.google.link')).toBeTruthy();
  });

  // The refusal must appear while the question is still open, so both texts are expected together.
  it("keeps the sheet open on the server's refusal", async () => {
    portal.answers['/me/unlink'] = failing(409, {
      code: 'last_method',
      message: 'Нельзя отвязать последний способ входа.',
    });
    await open(twoLinked);
    await press('methods.google.unlink');
    await press('methods.unlink-confirm');
    expect(screen.getByText('Нельзя отвязать последний способ входа.')).toBeTruthy();
    expect(screen.getByText('Отвязать Google?')).toBeTruthy();
  });
});
