/*
 * Draws the card of the current weather on a gradient chosen by nowGradient. The top holds the
 * texts and the large picture, followed by the outlook and then the facts, which go to FactTile
 * one by one. Optional texts and empty lists leave no gap, because their blocks are not mounted at
 * all. Colours on the card come from ON_CARD, apart from the gradient and the picture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { WeatherIcon } from '@/ui/icons/WeatherIcon';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled, listOf } from '../server-fields';
import { FactTile } from './FactTile';
import { nowGradient, type WeatherNow } from './forecast';
import { ON_CARD } from './NowCard.look';

/**
 * The size and line height of the temperature come after the spread of the h1 style because later
 * keys win; put before it, they could be overwritten. The facts wrap with space-between, which
 * supplies the horizontal gutter between tiles, so only a row gap is set.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    borderRadius: theme.radius.block,
    padding: theme.space.lg,
    gap: theme.space.md,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  texts: { flex: 1, gap: 2 },
  temp: {
    ...theme.text('h1', 'bold', ON_CARD.main),
    fontSize: 64,
    lineHeight: 70,
  },
  outlook: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    padding: theme.space.md,
    borderRadius: theme.radius.control,
    backgroundColor: ON_CARD.fill,
  },
  outlookText: { flex: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
}));

/** The weather now on a gradient of its kind: temperature, words, picture, outlook and facts. */
export function NowCard({ now, outlook }: { now: WeatherNow; outlook: string }) {
  const theme = useTheme();
  const styles = useStyles();
  // Empty labels go before the join, so the dot stands only between two texts: "A" and "B" give "A
  // · B", "A" and null give "A". With neither the result is an empty string, and the line is not
  // drawn.
  const line = [now.feels_label, now.range_label].filter(filled).join(' · ');
  // A missing list becomes an empty one, and the block of tiles is skipped. Tile keys add the
  // position to the fact's key, so two facts with the same key do not clash.
  const facts = listOf(now.facts);
  return (
    <LinearGradient
      colors={nowGradient(now) as [string, string, ...string[]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View testID="weather.now" style={styles.top}>
        <View style={styles.texts}>
          {filled(now.time_label) ? (
            <Txt kind="secondary" color={ON_CARD.soft}>
              {now.time_label}
            </Txt>
          ) : null}
          <Txt style={styles.temp} numberOfLines={1} allowFontScaling={false}>
            {now.temp_label}
          </Txt>
          {filled(now.text) ? (
            <Txt weight="semibold" color={ON_CARD.main}>
              {now.text}
            </Txt>
          ) : null}
          {line ? (
            <Txt kind="secondary" color={ON_CARD.soft}>
              {line}
            </Txt>
          ) : null}
        </View>
        <WeatherIcon name={now.icon} size={96} dark={theme.dark} onDark />
      </View>
      {filled(outlook) ? (
        <View style={styles.outlook}>
          <Icon name="umbrella" size={18} color={ON_CARD.main} />
          <Txt kind="secondary" color={ON_CARD.main} style={styles.outlookText}>
            {outlook}
          </Txt>
        </View>
      ) : null}
      {facts.length > 0 ? (
        <View style={styles.facts}>
          {facts.map((fact, at) => (
            <FactTile key={`${fact.key}.${at}`} fact={fact} />
          ))}
        </View>
      ) : null}
    </LinearGradient>
  );
}
