/*
 * Draws a bus route as a paper ticket: departure, ends and tags above a perforated line, price and
 * buttons below it. What to offer is decided elsewhere: ticketActions picks the buttons and
 * ticketTags the tags, and this code only lays them out. Times and prices missing from the server
 * are replaced by a line sending the reader to the ticket office, while other missing fields are
 * left out. The card and its details button share one handler that pushes the route's page.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openExternal, openSite } from '@/core/links';
import { routes } from '@/core/routes';
import { PillBox } from '@/ui/cards/Pill';
import { BrandIcon } from '@/ui/icons/BrandIcon';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled } from '../server-fields';
import { ticketActions, ticketTags, type BusRoute, type TicketTag } from './bus-timetable';

/**
 * Diameter of the half-round cuts and height of the perforation row, so the circles fill the row
 * exactly. Each is shifted out by half, 10, leaving a half circle of 10 inside the card; the
 * dashes start theme.space.xs beyond that.
 */
const NOTCH = 20;
/**
 * Used as both the height and the least width of a button, so the square ones and the ones with
 * text line up in a row.
 */
const ACTION = 40;
/**
 * Shared by the card and its buttons, so that a press looks the same on each of them.
 */
const PRESSED = { opacity: 0.7 };
// A caption line and 2 above and below.
const TAG_HEIGHT = 20;

/**
 * The notches are not holes but circles painted in colors.surface over the paper card, so they
 * look cut out only on a background of that same colour. The destination is held to half the width
 * and the start may shrink, which keeps room for the line between them.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
  },
  top: { padding: theme.space.lg, gap: theme.space.md },
  ends: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  start: { flexShrink: 1 },
  first: {
    ...theme.text('h1', 'bold'),
    fontSize: 26,
    lineHeight: 28,
    fontVariant: ['tabular-nums'],
  },
  line: { flex: 1, minWidth: 48, flexDirection: 'row', alignItems: 'center', gap: 4 },
  dots: {
    flex: 1,
    borderTopWidth: 2,
    borderStyle: 'dotted',
    borderColor: theme.colors.muted,
  },
  hollow: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: theme.colors.sky,
  },
  solid: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.sky },
  end: { maxWidth: '50%', alignItems: 'flex-end' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  perforation: { height: NOTCH, justifyContent: 'center' },
  dashes: {
    marginHorizontal: NOTCH / 2 + theme.space.xs,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.muted,
  },
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: theme.colors.surface,
  },
  notchLeft: { left: -NOTCH / 2 },
  notchRight: { right: -NOTCH / 2 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.lg,
    paddingBottom: theme.space.lg,
    paddingTop: theme.space.xs,
  },
  price: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  action: { height: ACTION, minWidth: ACTION },
  buy: { paddingHorizontal: theme.space.lg },
}));

/**
 * The link is on unless the caller turns it off, so lists can pass the item alone.
 */
export type RouteTicketProps = {
  item: BusRoute;
  /** Opens the route page from the card and offers "Подробнее"; off on that page itself. */
  link?: boolean;
};

/**
 * One entry of the tag row. The label that introduces further departures is plain caption text and
 * is translated here; the other kinds become pills showing their text as it comes.
 */
function Tag({ tag }: { tag: TicketTag }) {
  const t = useT();
  const theme = useTheme();
  if (tag.kind === 'more-label') {
    return (
      <Txt kind="caption" weight="semibold">
        {t('Ещё рейсы:')}
      </Txt>
    );
  }
  // A departure time is set in bold to stand out from the other pills, which are semibold.
  return (
    <PillBox
      label={tag.text}
      weight={tag.kind === 'departure' ? 'bold' : 'semibold'}
      fill={theme.colors.surface}
      text={theme.colors.muted}
      height={TAG_HEIGHT}
      padding={theme.space.sm}
      inline
    />
  );
}

/** The route line between the two ends: from a hollow dot, past the bus, to a filled one. */
function RouteLine() {
  // Pure decoration, so it is hidden from screen readers with one property for iOS and another for
  // Android. The two dotted parts take equal shares of the free width, which keeps the bus in the
  // middle.
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View
      style={styles.line}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.hollow} />
      <View style={styles.dots} />
      <Icon name="bus" size={18} color={theme.colors.sky} />
      <View style={styles.dots} />
      <View style={styles.solid} />
    </View>
  );
}

/** A route as a ticket: times and ends on top, a perforation, then the price and the ways to a seat. */
export function RouteTicket({ item, link = true }: RouteTicketProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // The link flag goes in as well, because the details button makes sense only where the card
  // leads to another page.
  const actions = ticketActions(item, link);
  const tags = ticketTags(item);
  // Serves both the card and the details button, so the two can't come to lead to different
  // places.
  const open = () => router.push(routes.route(item.id));
  // Prefix of the test IDs: route 12 gives route-ticket.12 for the card and route-ticket.12.buy
  // for its buy button. It keeps several tickets on one page apart.
  const id = `route-ticket.${item.id}`;

  // Built once and placed below either in a pressable or in a plain view, so the ticket looks the
  // same with and without its link. The tags are keyed by position, as their text alone might
  // repeat.
  const top = (
    <>
      <View style={styles.ends}>
        <View style={styles.start}>
          {filled(item.first) ? (
            <Txt style={styles.first}>{item.first}</Txt>
          ) : (
            <Txt weight="bold" color={theme.colors.muted}>
              {t('Время — в кассе')}
            </Txt>
          )}
          {filled(item.from) ? <Txt kind="secondary">{item.from}</Txt> : null}
        </View>
        <RouteLine />
        <View style={styles.end}>
          {filled(item.to) ? (
            <Txt weight="semibold" align="right">
              {item.to}
            </Txt>
          ) : null}
          {filled(item.duration) ? (
            <Txt kind="secondary" align="right">
              {t('в пути %s', item.duration)}
            </Txt>
          ) : null}
        </View>
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, at) => (
            <Tag key={at} tag={tag} />
          ))}
        </View>
      ) : null}
    </>
  );

  // Only the upper part is pressable. The buttons stay outside it, so pressing one of them doesn't
  // open the route's page too. The call button is drawn as the primary one when ticketActions
  // answers 'filled', and as a quiet surface button for its other non-empty answers.
  return (
    <View style={styles.card} testID={id}>
      {link ? (
        <Tap
          label={item.title}
          onPress={open}
          style={styles.top}
          pressedStyle={PRESSED}
          testID={`${id}.open`}
        >
          {top}
        </Tap>
      ) : (
        <View style={styles.top}>{top}</View>
      )}
      <View style={styles.perforation}>
        <View style={styles.dashes} />
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.price}>
          {filled(item.sum) ? (
            <Txt kind="h3">{item.sum}</Txt>
          ) : (
            <Txt weight="bold" color={theme.colors.muted}>
              {t('Цена — в кассе')}
            </Txt>
          )}
          {filled(item.price_note) ? <Txt kind="caption">{item.price_note}</Txt> : null}
        </View>
        <View style={styles.actions}>
          {actions.whatsapp ? (
            <Button
              square
              kind="surface"
              label="WhatsApp"
              picture={<BrandIcon name="whatsapp" size={22} />}
              onPress={() => void openExternal(item.whatsapp)}
              style={styles.action}
              pressedStyle={PRESSED}
              testID={`${id}.whatsapp`}
            />
          ) : null}
          {actions.call ? (
            <Button
              square
              kind={actions.call === 'filled' ? 'primary' : 'surface'}
              label={t('Позвонить')}
              icon="phone"
              onPress={() => void openExternal(item.tel)}
              style={styles.action}
              pressedStyle={PRESSED}
              testID={`${id}.call`}
            />
          ) : null}
          {actions.buy ? (
            <Button
              small
              kind="primary"
              label={t('Купить билет')}
              onPress={() => void openSite(item.booking_url)}
              style={[styles.action, styles.buy]}
              pressedStyle={PRESSED}
              testID={`${id}.buy`}
            />
          ) : null}
          {actions.more ? (
            <Button
              small
              kind="link"
              label={t('Подробнее')}
              onPress={open}
              style={styles.action}
              pressedStyle={PRESSED}
              testID={`${id}.more`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}
