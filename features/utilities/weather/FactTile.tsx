/*
 * Draws one fact of the current weather as a translucent tile for the card that NowCard lays out.
 * The key of the fact picks the icon, while the texts come ready from the server, and the note and
 * the "from" text are left out when empty.
 */
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

import { filled } from '../server-fields';
import type { WeatherFact } from './forecast';
import { ON_CARD } from './NowCard.look';
import { WindArrow } from './WindArrow';

/**
 * Maps fact keys to icon names; a key that is not listed gives a tile without an icon.
 */
const FACT_ICONS: Readonly<Record<string, string>> = {
  wind: 'wind',
  humidity: 'droplet',
  pressure: 'gauge',
  uv: 'sun',
  cloud: 'cloud',
  feels: 'thermometer',
};

/**
 * Two tiles take 97.2% of a row, and the card's space-between turns the remaining 2.8% into the
 * gutter. A third would need 145.8%, so it wraps.
 */
const useStyles = makeStyles((theme) => ({
  tile: {
    width: '48.6%',
    gap: 2,
    padding: theme.space.md,
    borderRadius: theme.radius.control,
    backgroundColor: ON_CARD.fill,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  values: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  label: { flexShrink: 1 },
}));

/** One fact of the current weather on its card: a label, a value with its arrow, a note. */
export function FactTile({ fact }: { fact: WeatherFact }) {
  const styles = useStyles();
  // The key comes from the server, and a plain lookup of a key such as "constructor" would find a
  // member inherited from Object.prototype and pass it on as an icon name.
  const icon = Object.hasOwn(FACT_ICONS, fact.key) ? FACT_ICONS[fact.key] : null;
  return (
    <View style={styles.tile} testID={`weather.fact.${fact.key}`}>
      <View style={styles.row}>
        {icon ? <Icon name={icon} size={14} color={ON_CARD.soft} /> : null}
        <Txt kind="caption" color={ON_CARD.soft} numberOfLines={1} style={styles.label}>
          {fact.label}
        </Txt>
      </View>
      <View style={styles.values}>
        <Txt weight="bold" color={ON_CARD.main}>
          {fact.value}
        </Txt>
        <WindArrow degrees={fact.degrees} size={14} color={ON_CARD.main} />
        {filled(fact.from) ? (
          <Txt kind="caption" color={ON_CARD.soft}>
            {fact.from}
          </Txt>
        ) : null}
      </View>
      {filled(fact.note) ? (
        <Txt kind="caption" color={ON_CARD.soft} numberOfLines={1}>
          {fact.note}
        </Txt>
      ) : null}
    </View>
  );
}
