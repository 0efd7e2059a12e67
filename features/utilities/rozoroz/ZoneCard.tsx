/*
 * Draws one pickup zone as a card: a colour band on top, then a block for each field that holds
 * something. Boundary, truck and note are tested with `filled`, and the streets go through
 * `listOf` and the same test, so a zone with less to tell gives a shorter card, not empty blocks.
 * The card keeps no state of its own; a press on the map button hands the zone's id to `onMap`,
 * and the owner decides what follows.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { PillBox } from '@/ui/cards/Pill';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled, listOf } from '../server-fields';
import type { RozorozZone } from './rozoroz-info';

// A caption line and 4 above and below.
const TRUCK_HEIGHT = 24;

/**
 * The hidden overflow clips the square-cornered band to the card's rounded corners. Each street
 * takes half of a wrapping row, which makes two columns. The space between them is therefore
 * padding inside the street: a column gap would push two halves past the full width and leave one
 * street to a row.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
    overflow: 'hidden',
  },
  band: { height: 6 },
  body: { padding: theme.space.md, gap: theme.space.sm },
  note: {
    flexDirection: 'row',
    gap: theme.space.sm,
    padding: theme.space.sm,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.surface,
  },
  noteText: { flex: 1 },
  caption: { letterSpacing: 0.8, marginTop: theme.space.xs },
  streets: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4 },
  street: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  streetText: { flexShrink: 1 },
}));

/**
 * `onMap` gets the zone's id, not its title.
 */
export type ZoneCardProps = { zone: RozorozZone; onMap: (zone: string) => void };

/** A pickup zone: its colour, bounds, truck, note and streets, and the way to it on the map. */
export function ZoneCard({ zone, onMap }: ZoneCardProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Filtered before anything is counted, so the number in the caption equals the rows drawn: three
  // entries with one rejected give a 2 and two rows.
  const streets = listOf(zone.streets).filter(filled);
  return (
    <View style={styles.card} testID={`rozoroz.zone.${zone.id}`}>
      <View style={[styles.band, { backgroundColor: zone.color }]} />
      <View style={styles.body}>
        <Txt kind="h3">{zone.title}</Txt>
        {filled(zone.boundary) ? <Txt kind="secondary">{zone.boundary}</Txt> : null}
        {filled(zone.truck) ? (
          <PillBox
            label={zone.truck}
            icon="truck"
            iconSize={14}
            weight="semibold"
            fill={theme.colors.surface}
            text={theme.colors.ink}
            height={TRUCK_HEIGHT}
            padding={theme.space.sm}
          />
        ) : null}
        {filled(zone.note) ? (
          <View style={styles.note}>
            <Icon name="info" size={16} color={theme.colors.muted} />
            <Txt kind="secondary" style={styles.noteText}>
              {zone.note}
            </Txt>
          </View>
        ) : null}
        {streets.length > 0 ? (
          <>
            <Txt kind="caption" weight="bold" style={styles.caption}>
              {t('Улицы: %d', streets.length).toLocaleUpperCase(theme.lang)}
            </Txt>
            <View style={styles.streets}>
              {streets.map((street, at) => (
                <View key={at} style={styles.street}>
                  <View style={[styles.dot, { backgroundColor: zone.color }]} />
                  <Txt kind="secondary" color={theme.colors.ink} style={styles.streetText}>
                    {street}
                  </Txt>
                </View>
              ))}
            </View>
          </>
        ) : null}
        <Button
          label={t('На карте')}
          icon="map-pin"
          wide
          onPress={() => onMap(zone.id)}
          style={{ backgroundColor: theme.colors.surface }}
          testID={`rozoroz.zone.${zone.id}.map`}
        />
      </View>
    </View>
  );
}
