/*
 * Renders the cards with a fake router and a fake network and checks what a user would see, press
 * or hear. Each test starts from a signed-in session, an empty favourites overlay and a router
 * standing at `/`, all set up in `beforeEach`. Records come from the fixture builders, with only
 * the fields under test changed, and navigation is judged by the path the fake router ends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeFetch } from '@/core/api-fetch.fake';
import { useFavoriteOverlay } from '@/core/favorites';
import type { Me } from '@/core/me';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { Txt } from '@/ui/kit/Txt';
import { imageOfUri } from '@/ui/media/image';
import { light } from '@/ui/theme';

import { AdTile } from './AdTile';
import { AlertTile } from './AlertTile';
import { EventPoster } from './EventPoster';
import { EventRowList } from './EventRowList';
import { Facts } from './Facts';
import { GiveawayCard } from './GiveawayCard';
import { Pill, PillBox, type PillBoxProps } from './Pill';
import { PlaceCardView } from './PlaceCardView';
import { ReviewCard } from './ReviewCard';
import { Stars } from './Stars';
import { adOf, alertOf, eventOf, giveawayOf, placeOf } from './card-fixtures';
import type { Review } from './types';

// Jest hoists this call above the imports, so the cards get the fake router when they load. The
// factory uses `require` because the imported bindings are not ready at that point.
jest.mock('expo-router', () => require('@/core/router.fake'));

/**
 * VIP, urgent and sold at once, so the sold test shows that being sold suppresses both marks and
 * not that there were none to draw.
 */
const AD = adOf({ deal: 'buy', deal_label: 'Куплю', vip: true, urgent: true, sold: true });

const EVENT = eventOf();

/**
 * Used by both place rows of the table below, with and without a width.
 */
const PLACE = placeOf({ verified: true });

let net: ReturnType<typeof installFakeFetch>;

// The stores live at module level and outlast a single test, so they are reset here. Both place
// rows press the heart of record 7; a favourite left over from the first would make the second
// start from the wrong state.
beforeEach(() => {
  connectQueryClient();
  net = installFakeFetch();
  useFavoriteOverlay.getState().clear();
  useSession.getState().set('tok', { id: 1, name: 'Аян', favorites: 0 } as Me);
  fakeRouter.reset();
});

// Undoes the fake network and drops cached queries, so no answer carries over into the next test.
afterEach(() => {
  net.restore();
  queryClient.clear();
});

describe('record cards', () => {
  // Each row holds a name for the title, the card, the test id of a part that opens the record,
  // and the path it should open. The sliding card is pressed on its placeholder because the
  // fixture has no photos.
  it.each([
    ['an ad tile', <AdTile key="ad" ad={AD} />, 'ad-tile.3', '/ads/3'],
    [
      'a poster',
      <EventPoster key="event" event={EVENT} width={140} />,
      'event-poster.5',
      '/events/5',
    ],
    [
      'a place card',
      <PlaceCardView key="place" place={PLACE} width={200} />,
      'place-card.text',
      '/places/7',
    ],
    [
      'a sliding place card',
      <PlaceCardView key="slider" place={PLACE} />,
      'place-card.slider.placeholder',
      '/places/7',
    ],
  ])(
    'pressing the heart of %s toggles and never opens the record',
    async (_card, card, body, path) => {
      render(card);
      // The answer has to be in place before the press, since the press may send the request at
      // once. The async `act` then lets the promises and state updates it starts settle before the
      // checks.
      net.answer({ body: { count: 1 } });
      await act(async () => {
        fireEvent.press(screen.getByTestId('favorite-heart'));
      });
      expect(screen.getByTestId('favorite-heart').props.accessibilityState.selected).toBe(true);
      // The stack still holds only the start path, so the heart's press did not open the record.
      expect(fakeRouter.stack).toEqual(['/']);

      // The counterpart to the check above: the same card does navigate when its body is pressed,
      // so the unchanged stack was not due to a card that cannot open anything.
      fireEvent.press(screen.getByTestId(body));
      expect(fakeRouter.current()).toBe(path);
    },
  );

  // The callback notes the router's path at the moment it runs. Reading `3 at /` shows that it ran
  // before navigation; the other order would give `3 at /ads/3`.
  it('an ad tile tells its caller before the page opens', () => {
    const seen: string[] = [];
    render(<AdTile ad={AD} onOpen={(ad) => seen.push(`${ad.id} at ${fakeRouter.current()}`)} />);
    fireEvent.press(screen.getByTestId('ad-tile.3'));
    expect(seen).toEqual(['3 at /']);
    expect(fakeRouter.current()).toBe('/ads/3');
  });

  it('a sold ad shows the cover and no marks; its label leaves out empty parts', () => {
    render(<AdTile ad={{ ...AD, price_label: '' }} />);
    // Dark ink on the light pill, not the caption's grey.
    expect(StyleSheet.flatten(screen.getByText('Продано').props.style).color).toBe(light.ink);
    expect(screen.queryByTestId('mark')).toBeNull();
    // Title, price and place are joined with commas. With the price empty the label is the two
    // remaining parts, with no doubled comma between them.
    expect(screen.getByLabelText('Велосипед, Центр')).toBeTruthy();
  });

  it('a full-width alert shows its update; one in a row does not', () => {
    // With the level empty, the label line holds only the state, so no ` · ` may appear. The
    // update has a label but empty text, which must still be enough to show it.
    const alert = alertOf({
      tone: 'coral',
      level_label: '',
      when_label: '',
      areas_label: '',
      update: { label: '10:30', text: '' },
    });
    const { rerender } = render(<AlertTile alert={alert} />);
    expect(screen.getByText('10:30')).toBeTruthy();
    expect(screen.queryByText(/ · /)).toBeNull();
    // Rerendering the same alert with a width leaves the width as the only difference, so it alone
    // accounts for the missing update.
    rerender(<AlertTile alert={alert} width={260} />);
    expect(screen.queryByText('10:30')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-tile.4'));
    expect(fakeRouter.current()).toBe('/alerts/4');
  });

  it('an empty row of posters draws nothing, not even its head', () => {
    render(<EventRowList title="Афиша" events={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a giveaway without a picture shows the gift on plum; its winners replace the entries', () => {
    // The entries stay at 0, the case in which the invitation to be first could show; the winners
    // have to take its place.
    const item = giveawayOf({ winners_label: 'Аян и Бота' });
    render(<GiveawayCard item={item} />);
    expect(screen.getByText('🎁')).toBeTruthy();
    const picture = StyleSheet.flatten(screen.getByTestId('giveaway-card.picture').props.style);
    expect(picture.backgroundColor).toBe(light.plumSoft);
    expect(screen.getByText('🏆 Аян и Бота')).toBeTruthy();
    expect(screen.queryByText('Будьте первым')).toBeNull();
    fireEvent.press(screen.getByTestId('giveaway-card.6'));
    expect(fakeRouter.current()).toBe('/giveaways/6');
  });
});

/**
 * The ids are set to 1, 2 and 3 by hand, so the test can compare the list by id instead of by
 * whole image objects.
 */
const photos = [1, 2, 3].map((n) => ({ ...imageOfUri(`/p/${n}.jpg`), id: n }));
const REVIEW: Review = {
  id: 9,
  author: 'Бота',
  avatar: '',
  rating: 3.5,
  date_label: 'вчера',
  text: '',
  photos,
  reply: 'Спасибо!',
};

describe('ReviewCard', () => {
  it('hands the whole photo list and the pressed index to the screen', () => {
    // Each call is stored as a pair of photo ids and index. Pressing `review.photo.2`, the third
    // photo, must give `[[1, 2, 3], 2]`: the full list, not just the pressed photo.
    const opened: [number[], number][] = [];
    render(
      <ReviewCard
        review={REVIEW}
        onPhotos={(list, index) => opened.push([list.map((p) => p.id), index])}
      />,
    );
    fireEvent.press(screen.getByTestId('review.photo.2'));
    expect(opened).toEqual([[[1, 2, 3], 2]]);
    expect(screen.getByText('Ответ заведения')).toBeTruthy();
    // No `onActions` was passed here, so the button must be missing; the next test passes it and
    // finds the button by its spoken label.
    expect(screen.queryByTestId('review.actions')).toBeNull();
  });

  it('offers its actions only when the screen takes them', () => {
    const asked: number[] = [];
    render(
      <ReviewCard review={REVIEW} onPhotos={() => undefined} onActions={(r) => asked.push(r.id)} />,
    );
    fireEvent.press(screen.getByLabelText('Пожаловаться или заблокировать'));
    expect(asked).toEqual([9]);
  });
});

describe('Stars', () => {
  it('3.5 lights four stars and reads "4 / 5"', () => {
    render(<Stars value={3.5} />);
    expect(screen.getByLabelText('4 / 5')).toBeTruthy();
    // The star's colour is a prop and not visible text, so the icons are looked up by their `name`
    // prop. The list comes in drawing order: four lit, then one in the line colour.
    const colors = screen.UNSAFE_getAllByProps({ name: 'star' }).map((star) => star.props.color);
    expect(colors).toEqual([light.sun, light.sun, light.sun, light.sun, light.line]);
  });
});

describe('small pieces', () => {
  // `screen` follows the latest render, so the second check looks at the fact list and not at the
  // pill.
  it('a pill without a label and an empty fact list draw nothing', () => {
    render(<Pill label="" tone="leaf" />);
    expect(screen.toJSON()).toBeNull();
    render(<Facts facts={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a pill draws its tone', () => {
    render(<Pill label="Оплачен" tone="muted" />);
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style).backgroundColor).toBe(
      light.paper,
    );
  });

  describe('a pill box', () => {
    const BOX: PillBoxProps = {
      label: '№ 7',
      fill: 'white',
      text: 'teal',
      height: 20,
      padding: 8,
      testID: 'box',
    };
    // A function, so that it reads the box anew after each render. Flattening merges the style
    // array with later entries winning, as they do on screen.
    const boxStyle = () => StyleSheet.flatten(screen.getByTestId('box').props.style);

    // Each row gives extra props and the style values they should lead to. For the inline pill the
    // expected `alignSelf` is undefined, meaning the key is not set at all. The width-limit row
    // also checks the height, to show that a caller's style adds to the box's own and does not
    // replace it.
    it.each([
      ['at the start of its column', {}, { alignSelf: 'flex-start' }],
      ['in a line, keeping its alignment', { inline: true }, { alignSelf: undefined }],
      ['with a ring', { border: 'red' }, { borderWidth: 1, borderColor: 'red' }],
      ['with a width limit', { style: { maxWidth: 200 } }, { maxWidth: 200, height: 20 }],
    ] as const)('sits %s', (_, props, expected) => {
      render(<PillBox {...BOX} {...props} />);
      expect(boxStyle()).toMatchObject({ backgroundColor: 'white', paddingHorizontal: 8 });
      for (const [key, value] of Object.entries(expected)) {
        expect(boxStyle()[key as keyof typeof expected]).toBe(value);
      }
    });

    it('draws its icon and label in the text colour, bold unless told', () => {
      render(<PillBox {...BOX} icon="siren" weight="semibold" />);
      // `find` throws unless exactly one element matches, so this line also proves that the icon
      // was drawn.
      expect(screen.UNSAFE_root.find((n) => n.props.name === 'siren').props.color).toBe('teal');
      expect(StyleSheet.flatten(screen.getByText('№ 7').props.style).color).toBe('teal');
      expect(screen.UNSAFE_getByType(Txt).props.weight).toBe('semibold');
      // Without a `weight` the default from `PillBox` applies; the lookup now sees this second
      // render only.
      render(<PillBox {...BOX} />);
      expect(screen.UNSAFE_getByType(Txt).props.weight).toBe('bold');
    });
  });
});
