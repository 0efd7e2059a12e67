/*
 * Builds the overview tab of a place. The overviewParts call first reduces the place to the parts
 * worth showing, and the components then draw those parts in a fixed order, skipping absent ones.
 * Facts and further actions are bordered boxes whose rows are split by dividers. Presses leave
 * through three ways: the onRoute callback for the address, the app router for a report, and the
 * link helpers for contacts, videos and site pages. The only local state is whether the week of
 * opening hours is unfolded.
 */
import { router } from 'expo-router';
import { Fragment, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { useDictionaries } from '@/core/queries/dictionaries';
import { routes } from '@/core/routes';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Html } from '@/ui/html/Html';
import { BaseMap, MapMarker } from '@/ui/map';
import { toLngLat } from '@/ui/map/points';
import { FactRow } from '@/ui/rows/FactRow';
import { makeStyles, useTheme } from '@/ui/theme';

import { contactIcon, contactTexts, NETWORK_TINT, openContact } from './contacts';
import { overviewParts, type MoreKey, type OverviewParts } from './overview-parts';
import { isContactAddress, openPlacePage, openVideo } from './place-links';
import { openColor, type Place, type PlaceContact } from './place-record';

/**
 * Fixed zoom of the small map; the map is still and ignores touches, so the user can't change it.
 */
const MAP_ZOOM = 16;

/**
 * With pointerEvents set to none the map takes no touches, so a tap on it counts as a tap on the
 * address row around it. Remove that and the map could swallow the press that should start the
 * route. Round shapes have a radius of half their side: 17 for the 34 pin and 22 for the 44 disc.
 */
const useStyles = makeStyles((theme) => ({
  tab: { paddingHorizontal: theme.space.page, paddingTop: theme.space.lg, gap: theme.space.xl },
  box: {
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: theme.radius.block,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: theme.colors.line },
  map: {
    height: 140,
    marginTop: theme.space.sm,
    borderRadius: theme.radius.card,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  pin: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: theme.colors.sky,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinEmoji: { fontSize: 17, lineHeight: 22 },
  todayLine: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm, flexWrap: 'wrap' },
  fold: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  day: { flexDirection: 'row', paddingTop: theme.space.xs },
  dayName: { width: 128 },
  dayText: { flex: 1 },
  block: { gap: theme.space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm },
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: theme.space.md,
    borderRadius: theme.radius.full,
    backgroundColor: theme.colors.paper,
  },
  pair: { gap: 2 },
  video: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
  },
  videoPressed: { backgroundColor: theme.colors.pressed },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.skySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 2 },
  moreRow: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.lg,
  },
  pressed: { backgroundColor: theme.colors.paper },
}));

/**
 * The point goes to the map centre as it is but to the marker through toLngLat, so the two props
 * must not be swapped or fed the same value. The emoji's font multiplier of 1 keeps a large system
 * font from making it outgrow the fixed pin, and a place without an emoji gets the 📍 sign.
 */
function SmallMap({ point, emoji }: { point: [number, number]; emoji: string }) {
  const styles = useStyles();
  return (
    <View style={styles.map} testID="place.map">
      <BaseMap still center={point} zoom={MAP_ZOOM}>
        <MapMarker id="vc-place" lngLat={toLngLat(point)}>
          <View style={styles.pin}>
            <Txt style={styles.pinEmoji} maxFontSizeMultiplier={1}>
              {emoji || '📍'}
            </Txt>
          </View>
        </MapMarker>
      </BaseMap>
    </View>
  );
}

/** Today's hours, and the whole week on demand. */
function HoursFact({ place, foldable }: { place: Place; foldable: boolean }) {
  // The row can be pressed only when foldable, and the fold control is drawn under the same
  // condition, so a chevron never appears on a row that does nothing. The line holding today's
  // label is drawn if either half exists: a place with a week but no today_label still shows the
  // control. The hours note stays visible whether the week is open or not.
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Starts folded and lasts only as long as this component stays mounted. The handler uses the
  // updater form, so two quick presses toggle twice instead of both reading the same old value.
  const [open, setOpen] = useState(false);
  const hours = place.hours;
  return (
    <FactRow
      look="contact"
      testID="place.fact.hours"
      icon="clock"
      label={t('Когда открыто')}
      onPress={foldable ? () => setOpen((was) => !was) : undefined}
    >
      {hours.today_label || foldable ? (
        <View style={styles.todayLine}>
          {hours.today_label ? (
            <Txt weight="semibold" color={openColor(place.open, theme.colors)}>
              {hours.today_label}
            </Txt>
          ) : null}
          {foldable ? (
            <View style={styles.fold} testID="place.hours.fold">
              {open ? null : (
                <Txt kind="secondary" weight="semibold" color={theme.colors.sky}>
                  {t('вся неделя')}
                </Txt>
              )}
              <Icon
                name={open ? 'chevron-up' : 'chevron-down'}
                size={16}
                color={theme.colors.sky}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {open
        ? hours.week.map((day, i) => (
            <View key={`${day.day}-${i}`} style={styles.day} testID="place.hours.day">
              <Txt
                weight={day.today ? 'bold' : 'medium'}
                color={day.today ? theme.colors.ink : theme.colors.muted}
                style={styles.dayName}
              >
                {day.name || day.label}
              </Txt>
              <Txt weight={day.today ? 'bold' : 'medium'} style={styles.dayText}>
                {day.text}
              </Txt>
            </View>
          ))
        : null}
      {hours.note ? <Txt kind="secondary">{hours.note}</Txt> : null}
    </FactRow>
  );
}

function ContactFact({ placeId, contact }: { placeId: number; contact: PlaceContact }) {
  const t = useT();
  const theme = useTheme();
  // Both texts come from one call, so the label and the value stay in step for a given contact.
  const { value, label } = contactTexts(contact, t);
  // Decides the look and the behaviour together: a contact whose href passes the check is
  // sky-coloured and opens on press, while another is shown in ink as plain text with no press
  // handler.
  const live = isContactAddress(contact.href);
  // TikTok takes its tint from the theme's ink instead of the fixed table, so it follows the
  // current theme. For the rest, hasOwn admits only the table's own keys: a kind such as
  // 'toString' would otherwise pick up a function inherited from Object.prototype. An unlisted
  // kind leaves the tint undefined.
  const tint =
    contact.kind === 'tiktok'
      ? theme.colors.ink
      : Object.hasOwn(NETWORK_TINT, contact.kind)
        ? NETWORK_TINT[contact.kind]
        : undefined;
  return (
    <FactRow
      look="contact"
      testID={`place.fact.contact.${contact.kind}`}
      icon={contactIcon(contact.kind)}
      tint={tint}
      label={label}
      value={value}
      valueColor={live ? theme.colors.sky : theme.colors.ink}
      onPress={live ? () => openContact(placeId, contact) : undefined}
    />
  );
}

function FactsCard({
  place,
  parts,
  onRoute,
}: {
  /**
   * The whole place is needed besides the parts, since the hours, the emoji and the id are read
   * from it directly.
   */
  place: Place;
  parts: OverviewParts;
  onRoute: () => void;
}) {
  const t = useT();
  const styles = useStyles();
  // Rows are gathered into a list before drawing, because a divider belongs only between two rows
  // that exist. An address, hours and two contacts make four rows and three dividers; contacts
  // alone start with no line above them.
  const facts: ReactNode[] = [];
  const { address } = parts;
  // Pressing and the map are decided separately: the text can be shown without either, and the map
  // needs a point.
  if (address) {
    facts.push(
      <FactRow
        key="address"
        look="contact"
        testID="place.fact.address"
        icon="map-pin"
        label={t('Адрес')}
        value={address.text}
        onPress={address.pressable ? onRoute : undefined}
      >
        {address.point ? <SmallMap point={address.point} emoji={place.emoji} /> : null}
      </FactRow>,
    );
  }
  // The parts say only whether to show the hours and whether they fold; the hours themselves are
  // read from the place.
  if (parts.hours) {
    facts.push(<HoursFact key="hours" place={place} foldable={parts.hours.foldable} />);
  }
  // Contacts follow in the order overviewParts gives them. The index in the key allows several
  // contacts of one kind, such as two phone numbers.
  parts.contacts.forEach((contact, i) => {
    facts.push(<ContactFact key={`contact-${i}`} placeId={place.id} contact={contact} />);
  });
  // Without this an empty bordered box would remain on the tab.
  if (facts.length === 0) return null;
  return (
    <View style={styles.box} testID="place.facts">
      {facts.map((fact, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {fact}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Shared by the blocks of this tab so that their titles look alike and are announced as headers by
 * screen readers.
 */
function Heading({ children }: { children: string }) {
  return (
    <Txt kind="h3" accessibilityRole="header">
      {children}
    </Txt>
  );
}

/**
 * NonNullable strips the absent case from the type, so the caller must test parts.features first.
 * Inside the block the chips and the pairs are still optional one by one.
 */
function Features({ features }: { features: NonNullable<OverviewParts['features']> }) {
  const t = useT();
  const styles = useStyles();
  // A plain function that returns markup, not a component: defined as a component here, it would
  // be a new type on each render and React would remount its views.
  const pair = (label: string, value: string, testID: string) => (
    <View style={styles.pair} testID={testID}>
      <Txt kind="secondary">{label}</Txt>
      <Txt weight="semibold">{value}</Txt>
    </View>
  );
  // Chips are keyed by feature.value alone, so the values must be unique within the list.
  return (
    <View style={styles.block} testID="place.features">
      <Heading>{t('Особенности')}</Heading>
      {features.chips.length > 0 ? (
        <View style={styles.chips}>
          {features.chips.map((feature) => (
            <View key={feature.value} style={styles.chip}>
              {feature.emoji ? <Txt kind="control">{feature.emoji}</Txt> : null}
              <Txt kind="control" weight="semibold">
                {feature.label}
              </Txt>
            </View>
          ))}
        </View>
      ) : null}
      {features.avgBill ? pair(t('Средний чек'), features.avgBill, 'place.avg-bill') : null}
      {features.founded
        ? pair(t('Работает с'), t('%d года', features.founded), 'place.founded')
        : null}
      {features.payments ? pair(t('Оплата'), features.payments, 'place.payments') : null}
    </View>
  );
}

/**
 * Nothing is played in place; the press hands the url to openVideo, which is why the row ends with
 * the external link icon.
 */
function Video({ url }: { url: string }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Heading>{t('Видео')}</Heading>
      <Tap
        testID="place.video"
        accessibilityRole="button"
        style={styles.video}
        pressedStyle={styles.videoPressed}
        onPress={() => openVideo(url)}
      >
        <View style={styles.disc}>
          <Icon name="play" size={20} filled color={theme.colors.sky} />
        </View>
        <View style={styles.grow}>
          <Txt weight="semibold">{t('Смотреть видео')}</Txt>
          <Txt kind="secondary">{t('Открыть видео')}</Txt>
        </View>
        <Icon name="external-link" size={18} color={theme.colors.muted} />
      </Tap>
    </View>
  );
}

/**
 * Icon and label for each further action. Labels are the untranslated keys and go through t when
 * drawn, since this table is built once at module load, outside any hook.
 */
const MORE: Readonly<Record<MoreKey, { icon: string; label: string }>> = {
  report: { icon: 'message-square', label: 'Сообщить о неточности' },
  claim: { icon: 'user-round', label: 'Это моё заведение' },
  add: { icon: 'briefcase', label: 'Добавить заведение' },
};

/**
 * The order of the rows is the order of keys, which is settled in overviewParts.
 */
function MoreRows({ place, keys }: { place: Place; keys: readonly MoreKey[] }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Placed after the hooks so that they run on each render, even when there is nothing to show.
  if (keys.length === 0) return null;
  // A report stays inside the app and carries the id and title along to the report screen. The
  // other two keys open a page from the place record: claim_url for 'claim', and add_url for what
  // remains. A new key would land in that last branch unless it is handled here.
  const press = (key: MoreKey) => {
    if (key === 'report')
      router.push(routes.report({ kind: 'place', id: place.id, title: place.title }));
    else openPlacePage(key === 'claim' ? place.claim_url : place.add_url, true);
  };
  return (
    <View style={styles.box}>
      {keys.map((key, i) => (
        <Fragment key={key}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Tap
            testID={`place.more.${key}`}
            style={styles.moreRow}
            pressedStyle={styles.pressed}
            onPress={() => press(key)}
          >
            <Icon name={MORE[key].icon} size={20} color={theme.colors.muted} />
            <Txt weight="semibold" numberOfLines={1} style={styles.grow}>
              {t(MORE[key].label)}
            </Txt>
            <Icon name="chevron-right" size={18} color={theme.colors.muted} />
          </Tap>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The place is the whole record rather than ready-made parts; onRoute is called when a pressable
 * address row is tapped.
 */
export type OverviewProps = { place: Place; onRoute: () => void };

/** The overview tab: description, facts, features, the long text, the video and further actions. */
export function Overview({ place, onRoute }: OverviewProps) {
  const t = useT();
  const styles = useStyles();
  // While the dictionaries are still loading, data is undefined and this is false, the same as for
  // an empty list. When they arrive the component renders again and the parts are worked out anew.
  const reportKinds = (useDictionaries().data?.place_report_kinds ?? []).length > 0;
  // The choice of what to show is made here once per render, so a rule about visibility belongs in
  // overviewParts and the markup below only has to test for presence.
  const parts = overviewParts(place, reportKinds);
  return (
    <View testID="place.overview" style={styles.tab}>
      {parts.excerpt ? <Txt>{parts.excerpt}</Txt> : null}
      <FactsCard place={place} parts={parts} onRoute={onRoute} />
      {parts.features ? <Features features={parts.features} /> : null}
      {parts.html ? (
        <View style={styles.block}>
          <Heading>{t('О месте')}</Heading>
          <Html html={parts.html} kind="body" />
        </View>
      ) : null}
      {parts.video ? <Video url={parts.video} /> : null}
      <MoreRows place={place} keys={parts.more} />
    </View>
  );
}
