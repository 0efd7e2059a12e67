/*
 * Checks sharing from the text it builds, through the outcome of the system sheet, to the button
 * that starts it. The platform's share is a fake whose `answer` picks the outcome and which
 * records what was opened or copied. Usage events are read from the requests that a fake fetch
 * receives, so the tests see what would leave the device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@/core/api-fetch.fake';
import { flushTracking } from '@/core/tracking';
import { fakeShare } from '@/platform/fakes/share';
import { renderWithToasts } from '@/ui/sheets/render-with-toasts';

import { share } from './share';
import { ShareButton } from './ShareButton';
import { shareMessage } from './share-message';

const URL = 'https://varnesk.city/events/7';

describe('shareMessage', () => {
  // Empty facts vanish without leaving a blank line, but the blank line before the address stays.
  // With no title and no facts the joined parts are '' and the address, so the message starts with
  // a line break.
  it.each([
    [
      'title, two facts and the address',
      'Ярмарка',
      ['12 мая', 'Площадь'],
      'Ярмарка\n12 мая\nПлощадь\n\n' + URL,
    ],
    ['no lines', 'Ярмарка', undefined, 'Ярмарка\n\n' + URL],
    [
      'empty and missing lines',
      'Ярмарка',
      ['', null, '12 мая', undefined],
      'Ярмарка\n12 мая\n\n' + URL,
    ],
    ['an empty title', '', ['12 мая'], '12 мая\n\n' + URL],
    ['nothing but the address', '', [], '\n' + URL],
  ])('%s', (_, title, lines, message) => {
    expect(shareMessage({ title, lines, url: URL })).toEqual({ message, title });
  });
});

describe('share', () => {
  let net: ReturnType<typeof installFakeFetch>;

  beforeEach(() => {
    net = installFakeFetch();
  });
  afterEach(() => net.restore());

  /** The usage events that reach the server once the queue is sent. */
  async function sentEvents(): Promise<unknown[]> {
    // The reply has to be ready before the flush, which is what sends the waiting events.
    net.answer({});
    await flushTracking();
    // One request can carry several events, so they are flattened into one list; with no request
    // sent the list is empty.
    return net.sent.flatMap((r) => (JSON.parse(r.body ?? '{}') as { events: unknown[] }).events);
  }

  it('offers the text with the title as heading and counts a completed share', async () => {
    await share({ title: 'Ярмарка', lines: ['12 мая'], url: URL, type: 'event', id: 7 });
    expect(fakeShare.opened).toEqual([{ message: `Ярмарка\n12 мая\n\n${URL}`, title: 'Ярмарка' }]);
    expect(await sentEvents()).toEqual([{ name: 'share', type: 'event', id: 7 }]);
  });

  it('counts a share without type and id as a bare event', async () => {
    await share({ title: 'Айгерим', url: URL });
    expect(await sentEvents()).toEqual([{ name: 'share' }]);
  });

  it.each(['dismissed', 'fails'] as const)(
    'a sheet that %s counts nothing and says nothing',
    async (answer) => {
      fakeShare.answer = answer;
      renderWithToasts();
      await act(() => share({ title: 'Ярмарка', url: URL, type: 'event', id: 7 }));
      expect(await sentEvents()).toEqual([]);
      // Hidden elements are included, so a toast kept from screen readers would still fail the
      // test.
      expect(screen.queryByTestId('toast', { includeHiddenElements: true })).toBeNull();
    },
  );

  it('tells the user when the text went to the clipboard instead', async () => {
    fakeShare.answer = 'copied';
    renderWithToasts();
    // The toast changes the state of a mounted component, so the call is wrapped in `act`.
    await act(() => share({ title: 'Ярмарка', url: URL }));
    expect(fakeShare.clipboard).toBe(`Ярмарка\n\n${URL}`);
    expect(screen.getByText('Скопировано')).toBeTruthy();
    // A copied text is not counted, since nobody has been sent anything yet.
    expect(await sentEvents()).toEqual([]);
  });
});

describe('ShareButton', () => {
  // Dismissed, so no usage event waits in the queue after the test.
  beforeEach(() => {
    fakeShare.answer = 'dismissed';
  });

  it.each(['round', 'button'] as const)(
    'the %s look shares the payload it was given',
    async (look) => {
      render(<ShareButton look={look} title="Ярмарка" lines={['Площадь']} url={URL} />);
      if (look === 'button') expect(screen.getByText('Поделиться')).toBeTruthy();
      // The button does not return the promise of `share`, so an async `act` lets it settle before
      // the check.
      await act(async () => fireEvent.press(screen.getByLabelText('Поделиться')));
      expect(fakeShare.opened).toEqual([
        { message: `Ярмарка\nПлощадь\n\n${URL}`, title: 'Ярмарка' },
      ]);
    },
  );
});
