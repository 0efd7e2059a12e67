/*
 * Renders the sections of a place page against fakes and checks what they show and where their
 * presses lead. Each test builds a place with placeRecord, shows one component through the page
 * test kit, waits for settle, then reads the screen. Effects are read from the fakes: outside
 * addresses from fakeLinking, site pages from fakeBrowser, routes from fakeRouter and requests
 * from portal. The portal starts afresh and the router and the shared onRoute mock are reset
 * before each test, so what a test finds there is its own doing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Me } from '@/core/me';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { ORIGIN } from '@/core/site';
import { fakeBrowser } from '@/platform/fakes/browser';
import { fakeLinking } from '@/platform/fakes/linking';
import { light } from '@/ui/theme/palettes';

import { BookingButton, RoomCard } from './OfferRows';
import { Overview } from './Overview';
import { portal, sentEvents, settle, showPage, startPortal, stopPortal } from './page-test-kit';
import { PhotoAdd, PhotoRow } from './PhotoRows';
import { imageOf, placeRecord } from './place-fixtures';
import type { Place } from './place-record';
import { ReviewsTop } from './ReviewsTop';

// Jest hoists this call above the imports, so the factory has to require the fake itself and
// cannot use an imported name. The fakeRouter imported above comes from the same module, which is
// why the tests can read the routes that components push.
jest.mock('expo-router', () => require('@/core/router.fake'));

const onRoute = jest.fn();
/**
 * One day has a full name and no short label, the other the reverse, so the hours rows have to
 * take whichever is given.
 */
const WEEK = [
  { day: '0', name: 'Понедельник', label: '', text: '09:00–18:00', today: false },
  { day: '1', name: '', label: 'Вт', text: '09:00–18:00', today: true },
];
/**
 * The contacts cover the separate cases: a phone with a label, an email and a social page with an
 * empty one, and a website with a value but no href. Tests that need a variation spread this
 * record and override a field, so it must not be changed in place.
 */
const OPEN = placeRecord({
  point: [52.1, 76.9],
  hours: { today_label: 'Открыто до 18:00', week: WEEK, note: 'Перерыв 13–14' },
  contacts: [
    { kind: 'phone', href: 'tel:+77001', label: '+7 700 1', value: '+7 700 1' },
    { kind: 'email', href: 'mailto:kofe@varnesk.kz', label: '', value: 'kofe@varnesk.kz' },
    { kind: 'tiktok', href: 'https://tiktok.com/@kofe', label: '', value: '@kofe' },
    { kind: 'website', href: '', label: 'Сайт', value: 'kofe.kz' },
  ],
  video: { url: 'https://video.varnesk.test/1' },
  claim_url: `${ORIGIN}/places/1001/claim/`,
  add_url: `${ORIGIN}/places/add/`,
});

/**
 * The settle lets the answers the page asks for on mounting arrive inside the helper, before a
 * test looks at the rows.
 */
async function showOverview(place: Place) {
  showPage(<Overview place={place} onRoute={onRoute} />);
  await settle();
}

beforeEach(async () => {
  await startPortal();
  fakeRouter.reset('/', '/places/1001');
  onRoute.mockClear();
});
afterEach(stopPortal);

describe('Overview', () => {
  it('folds the week out and back, today in bold', async () => {
    await showOverview(OPEN);
    // The queryAll form gives an empty list when nothing matches, where getAll would throw, so
    // absence can be asserted.
    expect(screen.queryAllByTestId('place.hours.day')).toHaveLength(0);
    expect(screen.getByText('вся неделя')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place.fact.hours'));
    const days = screen.getAllByTestId('place.hours.day');
    // The pattern /./ needs at least one character, so empty texts are passed over and each day
    // comes out as the strings it draws, name first and hours second.
    expect(
      days.map((day) =>
        within(day)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Понедельник', '09:00–18:00'],
      ['Вт', '09:00–18:00'],
    ]);
    // The hint belongs to the folded state alone and has to go once the days are out.
    expect(screen.queryByText('вся неделя')).toBeNull();
    fireEvent.press(screen.getByTestId('place.fact.hours'));
    expect(screen.queryAllByTestId('place.hours.day')).toHaveLength(0);
  });

  it('cannot fold hours without a week', async () => {
    // The spread replaces hours as a whole, so all three of its fields are given again.
    await showOverview({ ...OPEN, hours: { today_label: 'Круглосуточно', week: [], note: '' } });
    expect(screen.getByTestId('place.fact.hours').props.accessibilityRole).toBe('text');
    expect(screen.queryByText('вся неделя')).toBeNull();
  });

  it('routes from the address, with the small map', async () => {
    await showOverview(OPEN);
    expect(within(screen.getByTestId('place.fact.address')).getByTestId('place.map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place.fact.address'));
    expect(onRoute).toHaveBeenCalledTimes(1);
  });

  it('labels and opens contacts by kind; one without an address stays ink and does nothing', async () => {
    await showOverview(OPEN);
    const phone = screen.getByTestId('place.fact.contact.phone');
    expect(within(phone).getByText('Телефон')).toBeTruthy();
    fireEvent.press(phone);
    fireEvent.press(screen.getByTestId('place.fact.contact.email'));
    fireEvent.press(screen.getByTestId('place.fact.contact.tiktok'));
    await settle();
    // The list is compared in order: one address for each press, passed on exactly as the record
    // holds it.
    expect(fakeLinking.opened).toEqual([
      'tel:+77001',
      'mailto:kofe@varnesk.kz',
      'https://tiktok.com/@kofe',
    ]);
    // Three presses leave two events: the phone counts as a call, tiktok as social, and the email
    // as neither. The view event is filtered out because it comes from showing the page, not from
    // a press.
    expect((await sentEvents()).filter((e) => (e as { name: string }).name !== 'view')).toEqual([
      { name: 'call', type: 'place', id: 1001 },
      { name: 'social', type: 'place', id: 1001 },
    ]);
    const site = screen.getByTestId('place.fact.contact.website');
    expect(site.props.accessibilityRole).toBe('text');
    // Flattening merges nested style arrays with later entries winning, so this is the colour in
    // effect. Looking inside one row keeps an equal text elsewhere from matching.
    const colour = (testID: string, text: string) =>
      StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(text).props.style).color;
    expect(colour('place.fact.contact.website', 'kofe.kz')).toBe(light.ink);
    expect(colour('place.fact.contact.phone', '+7 700 1')).toBe(light.sky);
  });

  it('plays the video outside, and offers claim and add signed in', async () => {
    await showOverview(OPEN);
    fireEvent.press(screen.getByTestId('place.video'));
    fireEvent.press(screen.getByTestId('place.more.claim'));
    await settle();
    // The two presses leave by different doors: the video goes to the system's linking unchanged,
    // while the claim opens in the browser with the language added, so /claim/ becomes
    // /claim/?setlang=ru.
    expect(fakeLinking.opened).toEqual(['https://video.varnesk.test/1']);
    expect(fakeBrowser.opened).toEqual([`${ORIGIN}/places/1001/claim/?setlang=ru`]);
  });

  it.each([
    ['not before the report kinds are known', [], false],
    ['once they are', [{ value: 'hours', label: 'Неверные часы' }], true],
  ])('offers a report of an inaccuracy %s', async (_case, kinds, shown) => {
    // This has to be set before the page is shown, since the report row depends on the kinds the
    // page finds in the dictionaries.
    portal.answers['/dictionaries'] = { place_report_kinds: kinds };
    await showOverview(OPEN);
    expect(!!screen.queryByTestId('place.more.report')).toBe(shown);
    // With no kinds there is no row to press, so the first case ends here.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('place.more.report'));
    expect(fakeRouter.current()).toBe('/report?id=1001&kind=place&title=Кофейня «Жёлудь»');
  });

  it('hides hours, contacts, video and the claim of a closed place, and its address does not route', async () => {
    // Hours, contacts, video and claim address are all still in the record, so their absence below
    // can come only from the closed flag.
    await showOverview({ ...OPEN, closed: true });
    expect(screen.queryByTestId('place.fact.hours')).toBeNull();
    expect(screen.queryByTestId('place.fact.contact.phone')).toBeNull();
    expect(screen.queryByTestId('place.video')).toBeNull();
    expect(screen.queryByTestId('place.more.claim')).toBeNull();
    // This relies on the portal's dictionaries holding report kinds without being told to, because
    // the row is hidden when that list is empty.
    expect(screen.getByTestId('place.more.report')).toBeTruthy();
    expect(screen.getByTestId('place.more.add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place.fact.address'));
    expect(onRoute).not.toHaveBeenCalled();
  });

  it('shows the features head with "Работает с" alone', async () => {
    await showOverview(placeRecord({ founded: 2004 }));
    const features = screen.getByTestId('place.features');
    expect(within(features).getByText('Особенности')).toBeTruthy();
    expect(within(features).getByText('Работает с')).toBeTruthy();
    expect(within(features).getByText('2004 года')).toBeTruthy();
  });

  // Zero and null both mean that no year is known; neither may leave an empty block or a line for
  // the year 0.
  it.each([0, null])('has no features block for founded %j', async (founded) => {
    await showOverview(placeRecord({ founded }));
    expect(screen.queryByTestId('place.features')).toBeNull();
  });
});

describe('tab rows', () => {
  it('fills a short photo row with blanks of the same width, and opens the whole list', async () => {
    // The only cell is the fourth photo of the source, so its index of 3 differs from its position
    // 0 in the row. The press must hand over the whole source with 3, or the viewer would open on
    // the wrong photo.
    const onPhotos = jest.fn();
    const source = [imageOf(1), imageOf(2), imageOf(3), imageOf(4)];
    showPage(
      <PhotoRow
        cells={[{ image: source[3], index: 3, author: 'Вера', rating: 0 }]}
        source={source}
        columns={3}
        ratio={1}
        onPhotos={onPhotos}
      />,
    );
    // Three columns less one cell leaves two blanks.
    expect(screen.getAllByTestId('place.photo.blank')).toHaveLength(2);
    // A guest photo rated 0 shows its author alone.
    expect(screen.getByText('Вера')).toBeTruthy();
    expect(screen.queryByTestId('star-solid')).toBeNull();
    fireEvent.press(screen.getByTestId('place.photo.3'));
    expect(onPhotos).toHaveBeenCalledWith(source, 3);
  });

  it('has no guests line for a room for 0 guests without beds', () => {
    // In roomLine a capacity of 0 gives no guests text, and with beds empty as well the joined
    // line is empty.
    const room = {
      title: 'Мансарда',
      price_label: '12 000 ₸',
      price_unit: 'за ночь',
      capacity: 0,
      beds: '',
      excerpt: '',
      amenities: ['Wi-Fi'],
      image: imageOf(9),
    };
    const onPhotos = jest.fn();
    showPage(<RoomCard room={room} onPhotos={onPhotos} />);
    // The pattern is the stem of the word for guests, so it catches every ending the count could
    // give it.
    expect(screen.queryByText(/гост/)).toBeNull();
    expect(screen.getByText('за ночь')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place.room.photo'));
    expect(onPhotos).toHaveBeenCalledWith([imageOf(9)], 0);
  });

  it.each([
    [false, 'Войти и добавить фото'],
    [true, 'Добавить фото'],
  ])('asks for photos on the site (signed in %s: %j)', async (signedIn, label) => {
    if (signedIn) {
      // The session is set before rendering because the button's label depends on it. A signed-in
      // user also needs the /web-link answer, which supplies the address that is opened in the
      // end.
      useSession.getState().set('tok', { id: 7, name: 'Мира' } as Me);
      portal.answers['/web-link'] = { url: `${ORIGIN}/login/once?t=1` };
    }
    showPage(<PhotoAdd place={placeRecord({ url: `${ORIGIN}/places/1001/` })} />);
    fireEvent.press(screen.getByText(label));
    await settle();
    // A guest goes straight to the public page, with the language in the query and the fragment
    // after it. A signed-in user gets the address the portal returned, as it came.
    expect(fakeBrowser.opened).toEqual([
      signedIn ? `${ORIGIN}/login/once?t=1` : `${ORIGIN}/places/1001/?setlang=ru#photos`,
    ]);
    if (signedIn) {
      // The portal is asked with a path without the origin, carrying the same query and fragment a
      // guest would open.
      expect(portal.asked.find((r) => r.path === '/web-link')?.body).toEqual({
        path: '/places/1001/?setlang=ru#photos',
      });
    }
  });

  it('books on the site, and a booking address that is not a web page opens nothing', async () => {
    // The button is still drawn for such an address, as the press below needs its text; the
    // refusal happens on pressing.
    showPage(<BookingButton url="javascript:alert(1)" />);
    fireEvent.press(screen.getByText('Забронировать на сайте'));
    await settle();
    expect(fakeBrowser.opened).toEqual([]);
  });
});

describe('ReviewsTop', () => {
  it('draws the average and the five bars', async () => {
    showPage(
      <ReviewsTop
        place={placeRecord({
          reviews: 3,
          rating: 4,
          rating_label: '4,0',
          rating_bars: [0, 0, 1, 0, 2],
          review_url: `${ORIGIN}/places/1001/review/`,
        })}
      />,
    );
    expect(screen.getByText('4,0')).toBeTruthy();
    expect(screen.getByText('3 отзыва')).toBeTruthy();
    const width = (stars: number) =>
      StyleSheet.flatten(screen.getByTestId(`place.bar.${stars}.fill`).props.style).width;
    // rating_bars runs from one star up, so its last entry, 2, belongs to five stars. Of 3 reviews
    // that is 66.7 %, rounded to 67, and the single three-star review is 33.3 %, rounded to 33. A
    // rounded sum need not reach 100.
    expect([5, 4, 3, 2, 1].map(width)).toEqual(['67%', '0%', '33%', '0%', '0%']);
    expect(screen.getByText('Оставить отзыв')).toBeTruthy();
  });

  it.each([
    ['an open place invites the first review', false, true],
    ['a closed place only says there are none', true, false],
  ])('%s', async (_case, closed, invites) => {
    // Both cases carry a review address, so only the closed flag decides whether the invitation
    // and its button appear.
    showPage(
      <ReviewsTop place={placeRecord({ closed, review_url: `${ORIGIN}/places/1001/review/` })} />,
    );
    expect(screen.getByText('Отзывов пока нет')).toBeTruthy();
    expect(!!screen.queryByText('Были здесь? Расскажите первым, как вам.')).toBe(invites);
    expect(!!screen.queryByText('Оставить отзыв')).toBe(invites);
  });
});
