/*
 * Runs the request screen against a fake portal, router and phone location, and checks what the
 * resident sees and what is posted. `openForm` signs in, sets the form's answer, lays out the page
 * stack and waits for the send button; a test then taps and types, and reads the posted bodies
 * back through `sent`. The fakes are shared objects that a test changes directly, so an answer or
 * position has to be in place before the step that uses it. The days are built around town today,
 * so the list stays valid whenever the tests run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { fakeRouter } from '@/core/router.fake';
import { almatyDate } from '@/core/town-clock';
import { fakeLocation } from '@/platform/fakes/location';
import { recorded } from '@/platform/fakes/recorder';

import { portal, setUpUtilityScreens, show, signIn, type Call } from '../utilities-test-kit';
import { useRozorozHandoff } from './handoff';
import type { RozorozForm } from './request-form';
import { RozorozRequestScreen } from './RozorozRequestScreen';

// Jest lifts this call above the imports, so the factory can't use an imported name and has to
// require the fake itself.
jest.mock('expo-router', () => require('../utilities-router.fake'));

setUpUtilityScreens();

/**
 * Taken from the prototype, so the scroll can be checked without reaching the screen's own
 * ScrollView. The cast relies on the test setup having replaced the method with a mock.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * `almatyDate` counts days from town today: -1 is yesterday and must not be offered, 1 must be
 * called by its word, 3 keeps the server's label.
 */
const FORM: RozorozForm = {
  on: true,
  kinds: [
    { key: 'bulky', label: 'Крупный мусор', hint: 'Мебель, техника' },
    { key: 'missed', label: 'Не вывезли', hint: '' },
  ],
  days: [
    { date: almatyDate(-1), label: 'вчера' },
    { date: almatyDate(1), label: 'завтра' },
    { date: almatyDate(3), label: '14 июня' },
  ],
  name: 'Мира Ланская',
  phone: '+7 701 000 00 07',
  bounds: [53, 63, 54, 64],
};

/**
 * What the portal returns for an accepted request. The tests look at the message beside it and at
 * what the screen does next, not at these fields.
 */
const REQUEST = {
  id: 3600,
  status_label: 'Принята',
  tone: 'sky',
  created_label: 'только что',
  kind_label: 'Крупный мусор',
  address: 'ул. Садовая, 8',
  answer: '',
};

/**
 * Reads the recorded calls afresh each time, so it must be called again after another send.
 */
const sent = () => portal.callsOf('/rozoroz/requests', 'POST').map((call) => call.body);

/**
 * The given fields replace those of FORM, even when undefined: the spread copies such a key too,
 * which is how a test takes the bounds away. The form is the last page of the stack, above the
 * Rozoroz screen, so there is a page to go back to.
 */
async function openForm(form: Partial<RozorozForm> = {}) {
  signIn();
  portal.answers['GET /rozoroz/requests'] = { items: [], form: { ...FORM, ...form } };
  fakeRouter.reset('/services', '/(tabs)/(services)/rozoroz', '/rozoroz/request');
  show(<RozorozRequestScreen />);
  await screen.findByTestId('rozoroz-request.send');
}

/**
 * The async act lets the promises started by the press move on before the test looks at the
 * result.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('rozoroz-request.send')));

it('invites a signed-out resident to sign in, with what the form is for', () => {
  show(<RozorozRequestScreen />);
  expect(screen.getByTestId('account-gate')).toBeTruthy();
  expect(screen.getByText(/^Вывезти контейнер или строительный мусор/)).toBeTruthy();
});

it('says so when the operator takes no requests now', async () => {
  signIn();
  portal.answers['GET /rozoroz/requests'] = { items: [], form: { ...FORM, on: false } };
  show(<RozorozRequestScreen />);
  await screen.findByText(/^Заявки на сайте сейчас не принимаются/);
  // Checked only after the text has appeared; earlier the button could be absent merely because
  // nothing had loaded.
  expect(screen.queryByTestId('rozoroz-request.send')).toBeNull();
});

it('offers a retry when the form fails to load', async () => {
  signIn();
  portal.answers['GET /rozoroz/requests'] = { status: 500, body: {} };
  show(<RozorozRequestScreen />);
  await screen.findByText('Не удалось загрузить');
  // The good answer replaces the failing one before the press, so the retry is what brings the
  // form.
  portal.answers['GET /rozoroz/requests'] = { items: [], form: FORM };
  fireEvent.press(screen.getByTestId('error-state.retry'));
  await screen.findByTestId('rozoroz-request.send');
});

describe('sending', () => {
  it('sends the untouched form with the form’s own name and phone, then goes back to the requests', async () => {
    portal.answers['POST /rozoroz/requests'] = { request: REQUEST, message: 'Заявка принята.' };
    await openForm();
    // The counter belongs to the whole module and isn't reset by a new screen, so the test
    // compares with its value before the send rather than with a fixed number.
    const handoff = useRozorozHandoff.getState().mine;
    await send();
    // The whole list is compared, so a second post would fail here as well. The id is 36
    // characters of hex digits and dashes, the shape of a UUID.
    expect(sent()).toEqual([
      {
        kind: 'bulky',
        address: '',
        name: 'Мира Ланская',
        phone: '+7 701 000 00 07',
        note: '',
        request_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    ]);
    expect(await screen.findByText('Заявка принята.')).toBeTruthy();
    expect(recorded).toContainEqual(['notification', 'success']);
    expect(useRozorozHandoff.getState().mine).toBe(handoff + 1);
    // The form has left the stack and the two pages under it are untouched.
    expect(fakeRouter.stack).toEqual(['/services', '/(tabs)/(services)/rozoroz']);
  });

  it('says its kind chips are radios and which one is checked', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('rozoroz-request.kind.missed'));
    const radios = screen.getAllByRole('radio');
    // With a single radio on the screen, "only the tapped one is checked" would hold by itself.
    expect(radios.length).toBeGreaterThan(1);
    expect(radios.filter((r) => r.props.accessibilityState?.checked)).toEqual([
      screen.getByTestId('rozoroz-request.kind.missed'),
    ]);
  });

  it('sends what was typed, the day and the pin; a cleared name goes empty', async () => {
    // Recent and accurate to 20 metres, so the remembered position is good enough; one of 500
    // metres, further down, is not.
    fakeLocation.last = { latitude: 53.5, longitude: 63.5, timestamp: Date.now(), accuracy: 20 };
    portal.answers['POST /rozoroz/requests'] = { request: REQUEST, message: '' };
    await openForm();
    fireEvent.press(screen.getByTestId('rozoroz-request.kind.missed'));
    fireEvent.changeText(screen.getByTestId('rozoroz-request.address'), '  ул. Садовая, 8 ');
    fireEvent.changeText(screen.getByTestId('rozoroz-request.name'), '');
    fireEvent.changeText(screen.getByTestId('rozoroz-request.note'), 'два контейнера');
    fireEvent.press(screen.getByTestId(`rozoroz-request.day.${almatyDate(3)}`));
    await act(async () => fireEvent.press(screen.getByTestId('rozoroz-request.locate')));
    expect(screen.getByText('Дом отмечен на карте')).toBeTruthy();
    await send();
    // The untouched phone comes from the form, while the cleared name stays empty. The address
    // loses its outer spaces, and the pin is split into `lat` and `lng`.
    expect(sent()[0]).toEqual({
      kind: 'missed',
      address: 'ул. Садовая, 8',
      name: '',
      phone: '+7 701 000 00 07',
      note: 'два контейнера',
      request_id: expect.any(String),
      wanted_on: almatyDate(3),
      lat: 53.5,
      lng: 63.5,
    });
  });

  it('offers only the days from today, tomorrow by its word', async () => {
    await openForm();
    expect(screen.queryByTestId(`rozoroz-request.day.${almatyDate(-1)}`)).toBeNull();
    // The server's label starts with a small letter and the chip with a capital, so this text can
    // only come from the word.
    expect(screen.getByTestId(`rozoroz-request.day.${almatyDate(1)}`)).toHaveTextContent('Завтра');
    expect(screen.getByTestId('rozoroz-request.day.any')).toBeSelected();
  });

  it('sends once for a double press, and the same request id again after a failure', async () => {
    // Holds the resolver of each post, so a request stays open until the test answers it.
    const waiting: ((body: unknown) => void)[] = [];
    portal.answers['POST /rozoroz/requests'] = () =>
      new Promise((resolve) => waiting.push(resolve));
    await openForm();
    // Both presses fall into one act, so the second arrives before the screen has drawn the
    // outcome of the first. A button disabled on the next render would come too late to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rozoroz-request.send'));
      fireEvent.press(screen.getByTestId('rozoroz-request.send'));
    });
    await waitFor(() => expect(waiting).toHaveLength(1));
    expect(sent()).toHaveLength(1);
    await act(async () => waiting[0]({ status: 503, body: { code: 'busy', message: 'Занято.' } }));
    expect(await screen.findByText('Занято.')).toBeTruthy();

    portal.answers['POST /rozoroz/requests'] = { request: REQUEST, message: 'Заявка принята.' };
    await send();
    // The id outlives a failed send: the retry carries the one made for the first attempt, so both
    // can be known as the same request.
    const [first, second] = sent() as { request_id: string }[];
    expect(second.request_id).toBe(first.request_id);
  });

  it('puts a refusal’s messages at their fields and scrolls to the first of them', async () => {
    portal.answers['POST /rozoroz/requests'] = {
      status: 400,
      body: {
        ok: false,
        code: 'validation',
        message: 'Проверьте поля.',
        fields: { note: 'Слишком длинно.', phone: 'Неверный номер.' },
      },
    };
    await openForm();
    // Nothing is laid out in a test, so the block's place is reported by hand. Phone stands above
    // note in the form, so its position is the one the scroll needs, though the answer names note
    // first.
    fireEvent(screen.getByTestId('rozoroz-request.block.phone'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 340, width: 360, height: 80 } },
    });
    // Forgets scrolls made while the form opened, so the check below sees only those from the
    // send.
    scrollTo.mockClear();
    await send();
    expect(screen.getByText('Неверный номер.')).toBeTruthy();
    expect(screen.getByText('Слишком длинно.')).toBeTruthy();
    expect(await screen.findByText('Проверьте поля.')).toBeTruthy();
    // The block starts at 340 and the scroll goes to 328, which leaves 12 above it.
    expect(scrollTo).toHaveBeenCalledWith({ y: 328, animated: true });

    // A field's message goes when that field changes; the note's also when a kind is chosen.
    fireEvent.changeText(screen.getByTestId('rozoroz-request.phone'), '+7 701 000 00 08');
    expect(screen.queryByText('Неверный номер.')).toBeNull();
    fireEvent.press(screen.getByTestId('rozoroz-request.kind.missed'));
    expect(screen.queryByText('Слишком длинно.')).toBeNull();
  });

  it('opens the Rozoroz section in the tabs when it was the first page', async () => {
    portal.answers['POST /rozoroz/requests'] = { request: REQUEST, message: 'Заявка принята.' };
    await openForm();
    // Reset after the form has opened, so the form is now the only page. With nothing to go back
    // to, the screen has to open the section itself.
    fakeRouter.reset('/rozoroz/request');
    await send();
    expect(fakeRouter.current()).toBe('/(tabs)/(services)/rozoroz');
  });
});

describe('the pin', () => {
  const locate = () =>
    act(async () => fireEvent.press(screen.getByTestId('rozoroz-request.locate')));

  // On the edges one coordinate equals a bound and the other lies in the middle, so the refusal
  // can only come from the edge.
  it.each([
    ['on the southern edge of the bounds', [53, 63.5]],
    ['on the northern edge of the bounds', [54, 63.5]],
    ['on the western edge of the bounds', [53.5, 63]],
    ['on the eastern edge of the bounds', [53.5, 64]],
    ['well outside', [43.2, 76.9]],
  ])('is refused %s', async (_, [latitude, longitude]) => {
    fakeLocation.current = { latitude, longitude, timestamp: Date.now() };
    await openForm();
    await locate();
    expect(
      await screen.findByText('Вы сейчас не в Варнеске: точку не поставили. Напишите адрес.'),
    ).toBeTruthy();
    expect(screen.getByText('Дом на карте не отмечен')).toBeTruthy();
    // One fresh reading was asked for, with high accuracy; the refusal doesn't start another.
    expect(fakeLocation.asked).toEqual(['high']);
  });

  // The point is the middle of FORM's usual bounds, so only the changed bounds can be the reason
  // for the refusal.
  it.each([
    ['missing', undefined],
    ['malformed', [53, 63, 54]],
    ['upside down', [54, 64, 53, 63]],
  ])('is refused for any point when the bounds are %s', async (_, bounds) => {
    fakeLocation.current = { latitude: 53.5, longitude: 63.5, timestamp: Date.now() };
    await openForm({ bounds: bounds as number[] });
    await locate();
    expect(
      await screen.findByText('Вы сейчас не в Варнеске: точку не поставили. Напишите адрес.'),
    ).toBeTruthy();
    // A refused pin doesn't block the request: it still goes, without coordinates.
    await send();
    expect('lat' in (sent()[0] as Call['body'] & object)).toBe(false);
  });

  it('ignores a remembered position that is old or rough and asks afresh', async () => {
    // The timestamp is now, so the accuracy of 500 alone rules this position out.
    fakeLocation.last = { latitude: 53.5, longitude: 63.5, timestamp: Date.now(), accuracy: 500 };
    fakeLocation.current = { latitude: 53.6, longitude: 63.6, timestamp: Date.now() };
    await openForm();
    await locate();
    expect(fakeLocation.asked).toEqual(['high']);
    expect(screen.getByText('Дом отмечен на карте')).toBeTruthy();
    // Removing the pin brings back the same text as before one was set.
    fireEvent.press(screen.getByTestId('rozoroz-request.unpin'));
    expect(screen.getByText('Дом на карте не отмечен')).toBeTruthy();
  });

  it.each([
    [
      'refused',
      { permission: false },
      'Нет доступа к геолокации. Разрешите его в настройках телефона.',
    ],
    ['not found', { current: 'fails' }, 'Не получилось определить, где вы. Попробуйте ещё раз.'],
  ] as const)('toasts when the position is %s', async (_, fake, text) => {
    // Without permission `findPosition` returns 'denied' before any position is read, while a
    // failed reading makes it reject. The two ways out need their own messages.
    Object.assign(fakeLocation, fake);
    await openForm();
    await locate();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('asks once while a position is being looked for', async () => {
    // The reading never ends, so the second press meets a search that is still running and must
    // not start another.
    fakeLocation.current = 'never';
    await openForm();
    await locate();
    await locate();
    expect(fakeLocation.asked).toEqual(['high']);
  });
});
