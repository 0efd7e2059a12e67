import { View } from 'react-native';

import { useLang } from '@/core/i18n';
import { openRecord } from '@/core/open-target';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { makeStyles, useTheme } from '@/ui/theme';

import { GIVEAWAY_PLACEHOLDER, giveawayLook } from './giveaway-look';
import { GiveawayState } from './GiveawayState';
import type { Giveaway } from './types';

export type GiveawayCardProps = { item: Giveaway; width?: number };

const useStyles = makeStyles((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.space.md,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    borderWidth: 1,
    borderColor: theme.colors.line,
    backgroundColor: theme.colors.surface,
  },
  pressed: { backgroundColor: theme.colors.paper },
  picture: { width: 80 },
  bare: { backgroundColor: theme.colors.plumSoft },
  body: { flex: 1, gap: 3 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  until: { flex: 1 },
}));

export function GiveawayCard({ item, width }: GiveawayCardProps) {
  useLang(); // the card's texts are made in the chosen language
  const theme = useTheme();
  const styles = useStyles();
  const look = giveawayLook(item);
  return (
    <Tap
      testID={`giveaway-card.${item.id}`}
      label={item.title}
      pressedStyle={styles.pressed}
      style={[styles.card, width === undefined ? null : { width, minHeight: 132 }]}
      onPress={() => openRecord(item)}
    >
      <View style={styles.picture}>
        <Photo
          testID="giveaway-card.picture"
          image={item.image}
          size="thumb"
          ratio={1}
          radius={theme.radius.card}
          emoji={GIVEAWAY_PLACEHOLDER}
          recyclingKey={String(item.id)}
          style={item.image ? null : styles.bare}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <GiveawayState state={item.state} label={item.state_label} />
          {look.until ? (
            <Txt kind="caption" numberOfLines={1} style={styles.until}>
              {look.until}
            </Txt>
          ) : null}
        </View>
        <Txt weight="bold" numberOfLines={2}>
          {item.title}
        </Txt>
        {look.sponsorLine ? (
          <Txt kind="secondary" color={theme.colors.ink} numberOfLines={1}>
            {look.sponsorLine}
          </Txt>
        ) : null}
        {look.winners ? (
          <Txt kind="secondary" weight="semibold" color={theme.colors.leafDeep} numberOfLines={1}>
            {`🏆 ${look.winners}`}
          </Txt>
        ) : look.entriesLine ? (
          <Txt kind="caption" numberOfLines={1}>
            {look.entriesLine}
          </Txt>
        ) : null}
      </View>
    </Tap>
  );
}
