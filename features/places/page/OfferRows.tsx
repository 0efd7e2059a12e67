/*
 * Draws the rows and cards for what a place sells: services, offers, rooms, the booking button and
 * the short notes that go with such lists. Offers and rooms share one private card, which handles
 * the frame, the photo and the tap on it, while each caller supplies only the body. A photo tap
 * goes up through onPhotos, so the viewer belongs to the caller. None of the components keeps
 * state.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { PillBox } from '@/ui/cards/Pill';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import type { Image } from '@/ui/media/image';
import { Photo } from '@/ui/media/Photo';
import { makeStyles, useTheme } from '@/ui/theme';

import { openPlacePage } from './place-links';
import type { NoteKind, PlaceOffer, PlaceRoom, PlaceService } from './place-record';
import type { OpenPhotos } from './PhotoRows';
import { roomLine } from './row-rules';

/**
 * Russian texts double as the keys handed to t, so rewording one here also changes the key that is
 * looked up. The Record type makes the compiler demand a text for each NoteKind, so a new kind
 * can't be added without one.
 */
const NOTES: Readonly<Record<NoteKind, string>> = {
  'menu-photos': 'Фото меню. Цены уточняйте в заведении.',
  services: 'Цены указало заведение; уточняйте перед визитом.',
  offers: 'Акции публикует само заведение: условия уточняйте у него.',
  'reviews-closed': 'Заведение закрыто, новые отзывы не принимаются.',
};

/**
 * Lives outside useStyles because it needs nothing from the theme.
 */
const PRESSED = { opacity: 0.9 };

/**
 * The card clips its overflow so that the photo, which runs edge to edge, follows the rounded
 * corners. The grow style serves both the service texts and the room title: in each case it takes
 * the free width and leaves the price at the right.
 */
const useStyles = makeStyles((theme) => ({
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    marginHorizontal: theme.space.page,
    paddingVertical: theme.space.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  grow: { flex: 1, gap: 2 },
  card: {
    marginHorizontal: theme.space.page,
    marginTop: theme.space.lg,
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: theme.radius.block,
    overflow: 'hidden',
  },
  cardBody: { padding: theme.space.lg, gap: theme.space.sm },
  roomHead: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.space.md },
  price: { alignItems: 'flex-end' },
  amenities: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  booking: { marginHorizontal: theme.space.page, marginTop: theme.space.lg },
  note: { paddingHorizontal: theme.space.page, paddingTop: theme.space.md },
}));

/**
 * The name is shown in all cases, while the note and the price vanish when empty. Without a price
 * the texts simply take the full width.
 */
export function ServiceRow({ service }: { service: PlaceService }) {
  const styles = useStyles();
  return (
    <View style={styles.service}>
      <View style={styles.grow}>
        <Txt weight="semibold">{service.name}</Txt>
        {service.note ? <Txt kind="secondary">{service.note}</Txt> : null}
      </View>
      {service.price_label ? <Txt weight="bold">{service.price_label}</Txt> : null}
    </View>
  );
}

/** The card of an offer or a room: its photo at 16:9 opens the viewer, then the texts. */
function Card({
  image,
  onPhotos,
  testID,
  children,
}: {
  /**
   * Null leaves out the photo together with its tap target, and the card then starts with the
   * body.
   */
  image: Image | null;
  onPhotos: OpenPhotos;
  /**
   * Also the stem of the photo's test id: 'place.room' yields 'place.room.photo'.
   */
  testID: string;
  children: ReactNode;
}) {
  // The viewer gets a list holding this one image, which is why the index is 0: swiping there
  // can't lead on to the photos of other cards. An empty alt becomes undefined, so no blank
  // accessibility label is set.
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.card}>
      {image ? (
        <Tap
          testID={`${testID}.photo`}
          accessibilityRole="image"
          label={image.alt || undefined}
          pressedStyle={PRESSED}
          onPress={() => onPhotos([image], 0)}
        >
          <Photo image={image} ratio={16 / 9} />
        </Tap>
      ) : null}
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

/**
 * The date pill comes first in the body, above the title, and is left out when until_label is
 * empty.
 */
export function OfferCard({ offer, onPhotos }: { offer: PlaceOffer; onPhotos: OpenPhotos }) {
  const theme = useTheme();
  return (
    <Card testID="place.offer" image={offer.image} onPhotos={onPhotos}>
      {offer.until_label ? (
        <PillBox
          testID="place.offer.until"
          label={offer.until_label}
          fill={theme.colors.coralSoft}
          text={theme.colors.coral}
          height={22}
          padding={8}
        />
      ) : null}
      <Txt kind="h3">{offer.title}</Txt>
      {offer.text ? <Txt>{offer.text}</Txt> : null}
    </Card>
  );
}

/**
 * The price unit sits inside the price block, so a room with a unit but no price label shows
 * neither. Amenities are keyed by text plus index, which lets the same amenity appear twice
 * without a key clash.
 */
export function RoomCard({ room, onPhotos }: { room: PlaceRoom; onPhotos: OpenPhotos }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Computed ahead of the markup because it is used twice: as the test for whether to draw the
  // line and as its text. An empty result leaves no gap in the card.
  const line = roomLine(room, t);
  return (
    <Card testID="place.room" image={room.image} onPhotos={onPhotos}>
      <View style={styles.roomHead}>
        <Txt kind="h3" style={styles.grow}>
          {room.title}
        </Txt>
        {room.price_label ? (
          <View style={styles.price}>
            <Txt kind="h3">{room.price_label}</Txt>
            {room.price_unit ? <Txt kind="caption">{room.price_unit}</Txt> : null}
          </View>
        ) : null}
      </View>
      {line ? <Txt kind="secondary">{line}</Txt> : null}
      {room.excerpt ? <Txt>{room.excerpt}</Txt> : null}
      {(room.amenities ?? []).length > 0 ? (
        <View style={styles.amenities}>
          {room.amenities.map((amenity, i) => (
            <PillBox
              key={`${amenity}-${i}`}
              testID="place.room.amenity"
              label={amenity}
              fill={theme.colors.paper}
              text={theme.colors.ink}
              height={24}
              padding={10}
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Draws the button without looking at the url, so the caller decides whether a place has booking
 * at all.
 */
export function BookingButton({ url }: { url: string }) {
  const t = useT();
  const styles = useStyles();
  return (
    <Button
      testID="place.booking"
      wide
      kind="primary"
      icon="calendar-check"
      label={t('Забронировать на сайте')}
      style={styles.booking}
      onPress={() => openPlacePage(url, true)}
    />
  );
}

/**
 * Takes a kind rather than a text, which ties the wording and the test id together: the kind
 * 'offers' gives 'place.note.offers'.
 */
export function Note({ note }: { note: NoteKind }) {
  const t = useT();
  const styles = useStyles();
  return (
    <Txt testID={`place.note.${note}`} kind="secondary" style={styles.note}>
      {t(NOTES[note])}
    </Txt>
  );
}
