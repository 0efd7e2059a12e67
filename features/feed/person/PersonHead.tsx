/*
 * Draws the top of a person's page and, on the posts tab of the own page, the details block and
 * the writing prompt below it. PersonHead takes the person, the busy flag and the chosen tab as
 * props and hands most presses back through callbacks; the edit button and the details rows
 * navigate by themselves. The own flag decides the action button, the camera marks and whether the
 * avatar always reacts. Two layout events meet in one ref to tell the parent where the name ends.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useRef } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { plural, useLang, useT, type PluralForms } from '@/core/i18n';
import type { Lang } from '@/core/settings';
import { routes } from '@/core/routes';
import { RoundButton } from '@/ui/frame/Header';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { LineTabs } from '@/ui/kit/LineTabs';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { photoSizeFor } from '@/ui/media/photo-size';
import { Avatar } from '@/ui/rows/Avatar';
import { makeStyles, useTheme } from '@/ui/theme';

import { WritePrompt } from '../tab/WritePrompt';
import type { Person, PersonTab } from './person-data';
import { avatarPhoto, avatarPicture, COVER_RATIO } from './person-rules';
import { ServiceMark } from './ServiceMark';

/**
 * The ring adds 4 on each side, so the avatar's box is 128 + 2 * 4 = 136 high. OVERLAP lifts 92 of
 * that above the cover's lower line and leaves 44 below it, so a change of one size moves the
 * balance of the others.
 */
const AVATAR = 128;
const RING = 4;
const OVERLAP = 92;
/**
 * The strip with rounded top corners has this height and an equal negative margin, so it lies over
 * the last 24 points of the cover and adds nothing to the page's height. The cover button adds
 * EDGE to its bottom offset to stay clear of the strip.
 */
const EDGE = 24;
const BADGE = 28;
const DETAILS_PEN = 40;
const ABOUT_WIDTH = 448;
const PRESSED = { opacity: 0.85 };

/**
 * The order is fixed by the Russian plural rules: 1 подписчик, 2 подписчика, 5 подписчиков.
 * Swapped entries would give the wrong word without any error.
 */
const FOLLOWERS = ['подписчик', 'подписчика', 'подписчиков'] as const;
const FOLLOWING = ['подписка', 'подписки', 'подписок'] as const;

const useStyles = makeStyles((theme) => ({
  cover: { width: '100%', overflow: 'hidden', backgroundColor: theme.colors.tealSoft },
  shade: { position: 'absolute', left: 0, right: 0, top: 0 },
  shape: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: '60%',
    height: '100%',
    borderTopLeftRadius: theme.radius.full,
    backgroundColor: theme.colors.skySoft,
    opacity: 0.7,
  },
  coverButton: { position: 'absolute', right: theme.space.page, bottom: EDGE + theme.space.sm },
  edge: {
    height: EDGE,
    marginTop: -EDGE,
    borderTopLeftRadius: EDGE,
    borderTopRightRadius: EDGE,
    backgroundColor: theme.colors.surface,
  },
  avatarBox: { alignSelf: 'center', marginTop: -OVERLAP },
  ring: {
    padding: RING,
    borderRadius: theme.radius.full,
    backgroundColor: theme.colors.surface,
  },
  badge: {
    position: 'absolute',
    left: RING,
    bottom: RING,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: theme.colors.surface,
    backgroundColor: theme.colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: {
    alignItems: 'center',
    gap: theme.space.xs,
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.md,
    paddingBottom: theme.space.lg,
  },
  nameRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.sm,
  },
  about: { maxWidth: ABOUT_WIDTH, textAlign: 'center' },
  since: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs },
  action: { marginTop: theme.space.md, alignSelf: 'stretch' },
  divider: { height: 1, backgroundColor: theme.colors.line },
  details: {
    paddingVertical: theme.space.sm,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  detailsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.space.page,
    minHeight: 44,
  },
  pen: {
    width: DETAILS_PEN,
    height: DETAILS_PEN,
    borderRadius: DETAILS_PEN / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.paper,
  },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    minHeight: 44,
    paddingHorizontal: theme.space.page,
  },
  detailText: { flex: 1 },
  privateNote: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs },
  rowPressed: { backgroundColor: theme.colors.paper },
}));

/** The number alone, then the rest of its plural: "12" + " подписчиков". */
function countParts(n: number, forms: PluralForms, lang: Lang) {
  // Relies on the plural text beginning with the same digits that String(n) writes. "12
  // подписчиков" splits into "12" and " подписчиков", the space staying in rest; "1粉丝" has no
  // space and gives "1" and "粉丝". A translation that put a word first or grouped the digits would
  // be cut in the wrong place.
  const text = plural(n, forms, lang);
  const number = String(n);
  return { number, rest: text.slice(number.length) };
}

/**
 * onNameBottom gets a distance from the top of the head and can be called again after each layout
 * change, so the receiver must accept repeated values. An empty tabs list is allowed and draws a
 * plain divider. The city is shown on the own page alone.
 */
export type PersonHeadProps = {
  person: Person;
  own: boolean;
  city: string;
  busy: boolean;
  onFollow: () => void;
  onAvatar: () => void;
  onCover: () => void;
  tabs: readonly PersonTab[];
  tab: string;
  onTab: (key: string) => void;
  onNameBottom: (y: number) => void;
};

/** The top of a person page: cover, avatar, name and counts, the follow or edit button, tabs. */
export function PersonHead({
  person,
  own,
  city,
  busy,
  onFollow,
  onAvatar,
  onCover,
  tabs,
  tab,
  onTab,
  onNameBottom,
}: PersonHeadProps) {
  const t = useT();
  const lang = useLang();
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Layout positions are relative to the parent: top is the info block's y within the head, bottom
  // is the name row's lower edge within the info block. A ref holds them because the two events
  // arrive separately and neither needs a new render.
  const place = useRef({ top: 0, bottom: 0 });

  const report = () => {
    // A bottom of 0 means the name row has not been measured, so nothing is reported yet. Both
    // handlers call this, so whichever event comes last reports the full sum. With the info block
    // at y 300 and the name row at y 12 and 34 high, bottom is 46 and the report is 346.
    if (place.current.bottom > 0) onNameBottom(place.current.top + place.current.bottom);
  };
  const onInfoLayout = (event: LayoutChangeEvent) => {
    place.current.top = event.nativeEvent.layout.y;
    report();
  };
  const onNameLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    place.current.bottom = y + height;
    report();
  };

  // The counts are split so that the digits can be semibold and dark while the words keep the
  // secondary style within the same line of text.
  const followers = countParts(person.followers, FOLLOWERS, lang);
  const following = countParts(person.following_count, FOLLOWING, lang);
  // The own avatar reacts even without a photo, as a press there is also the way to choose one.
  // Another person's avatar reacts only when there is a photo to open.
  const pressable = own || avatarPhoto(person) !== null;

  // Stays null for another person who is blocked, so that page has no follow button. The own page
  // is tested first and never reaches the block check.
  let action = null;
  if (own) {
    action = (
      <Button
        testID="person.edit"
        kind="grey"
        wide
        icon="pencil"
        label={t('Изменить профиль')}
        onPress={() => router.push(routes.profile())}
        style={styles.action}
      />
    );
  } else if (!person.blocked) {
    action = (
      <Button
        testID="person.follow"
        kind={person.following ? 'grey' : 'primary'}
        wide
        label={person.following ? t('Вы подписаны') : t('Подписаться')}
        busy={busy}
        onPress={onFollow}
        style={styles.action}
      />
    );
  }

  // The cover is taller than its ratio by the top inset, so the picture reaches under the status
  // bar. The gradient is laid over a photo only, and covers the inset and the header's height to
  // keep what lies there readable; without a photo a soft shape fills the corner instead. The
  // details need both own and the 'posts' key, so another tab hides them on the own page too.
  return (
    <View testID="person.head">
      <View style={[styles.cover, { height: insets.top + width / COVER_RATIO }]}>
        {person.cover ? (
          <>
            <Photo testID="person.cover" image={person.cover} size={photoSizeFor(width)} />
            <LinearGradient
              colors={[theme.colors.scrim, 'transparent']}
              style={[styles.shade, { height: insets.top + theme.size.header + theme.space.lg }]}
            />
          </>
        ) : (
          <View testID="person.shape" style={styles.shape} />
        )}
        {own ? (
          <View style={styles.coverButton}>
            <RoundButton
              testID="person.cover-button"
              icon="camera"
              label={t('Фон страницы')}
              onPress={onCover}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.edge} />
      <View style={styles.avatarBox}>
        <Tap
          testID="person.avatar"
          label={t('Фото профиля')}
          disabled={!pressable}
          onPress={onAvatar}
          pressedStyle={PRESSED}
          style={styles.ring}
        >
          <Avatar
            uri={avatarPicture(person)}
            name={person.name}
            size={AVATAR}
            level={person.level}
          />
          {own ? (
            <View style={styles.badge} testID="person.avatar-camera">
              <Icon name="camera" size={14} color={theme.colors.ink} />
            </View>
          ) : null}
        </Tap>
      </View>
      <View style={styles.info} onLayout={onInfoLayout}>
        <View style={styles.nameRow} onLayout={onNameLayout}>
          <Txt kind="h1" align="center" testID="person.name">
            {person.name}
          </Txt>
          {person.service ? <ServiceMark /> : null}
        </View>
        {person.nick ? <Txt kind="secondary">{`@${person.nick}`}</Txt> : null}
        {person.about ? (
          <Txt style={styles.about} testID="person.about">
            {person.about}
          </Txt>
        ) : null}
        <Txt kind="secondary" testID="person.counts">
          <Txt kind="secondary" weight="semibold" color={theme.colors.ink}>
            {followers.number}
          </Txt>
          {`${followers.rest} · `}
          <Txt kind="secondary" weight="semibold" color={theme.colors.ink}>
            {following.number}
          </Txt>
          {following.rest}
        </Txt>
        {person.since_label ? (
          <View style={styles.since}>
            <Icon name="calendar-days" size={14} color={theme.colors.muted} />
            <Txt kind="secondary">{person.since_label}</Txt>
          </View>
        ) : null}
        {action}
      </View>
      {tabs.length > 0 ? (
        <LineTabs testID="person.tabs" tabs={tabs} active={tab} onSelect={onTab} />
      ) : (
        <View style={styles.divider} />
      )}
      {own && tab === 'posts' ? (
        <>
          <PersonDetails city={city} level={person.level} noAbout={person.about === ''} />
          <WritePrompt me={{ avatar: person.avatar, name: person.name }} />
        </>
      ) : null}
    </View>
  );
}

/**
 * noAbout is true only for an empty string in the person's about; it adds the row that invites the
 * reader to write one.
 */
export type PersonDetailsProps = { city: string; level: number; noAbout: boolean };

/** The own page's private block: the way to tell about oneself, the city and the level. */
export function PersonDetails({ city, level, noAbout }: PersonDetailsProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Shared by the pen and the invitation row, which both lead to the profile editor.
  const toProfile = () => router.push(routes.profile());
  // Trimmed before the test below, so a city made of spaces counts as none and its row is left out
  // together with the privacy note.
  const place = city.trim();
  // The level row is drawn in every case and leads to the points page. The city row is a plain
  // View, so it does not react to a press.
  return (
    <View style={styles.details} testID="person.details">
      <View style={styles.detailsHead}>
        <Txt kind="h3">{t('Детали')}</Txt>
        <Tap
          testID="person.details.edit"
          label={t('Изменить профиль')}
          onPress={toProfile}
          style={styles.pen}
        >
          <Icon name="pencil" size={18} color={theme.colors.ink} />
        </Tap>
      </View>
      {noAbout ? (
        <Tap
          testID="person.details.about"
          onPress={toProfile}
          style={styles.detailRow}
          pressedStyle={styles.rowPressed}
        >
          <Icon name="pen-line" size={20} color={theme.colors.skyDeep} />
          <Txt style={styles.detailText} color={theme.colors.skyDeep}>
            {t('Расскажите о себе')}
          </Txt>
          <Icon name="chevron-right" size={18} color={theme.colors.muted} />
        </Tap>
      ) : null}
      {place ? (
        <View style={styles.detailRow} testID="person.details.city">
          <Icon name="house" size={20} color={theme.colors.muted} />
          <View style={styles.detailText}>
            <Txt>{place}</Txt>
            <View style={styles.privateNote}>
              <Icon name="lock" size={12} color={theme.colors.muted} />
              <Txt kind="caption">{t('Видите только вы')}</Txt>
            </View>
          </View>
        </View>
      ) : null}
      <Tap
        testID="person.details.level"
        onPress={() => router.push(routes.points())}
        style={styles.detailRow}
        pressedStyle={styles.rowPressed}
      >
        <Icon name="sparkles" size={20} color={theme.colors.muted} />
        <Txt style={styles.detailText}>{t('Уровень %d', level)}</Txt>
        <Icon name="chevron-right" size={18} color={theme.colors.muted} />
      </Tap>
    </View>
  );
}
