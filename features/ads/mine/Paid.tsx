/*
 * Draws the block under the list of own ads: a box of paid options with an optional WhatsApp
 * button, then the moderation note. The two parts are independent, and either is left out when it
 * has nothing to show.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openExternal } from '@/core/links';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import type { Paid as PaidOffer } from './my-ads-rules';

/**
 * `box` is the tinted frame of the whole offer, and `item` is a surface-coloured tile inside it.
 */
const useStyles = makeStyles((theme) => ({
  foot: { gap: theme.space.md, paddingHorizontal: theme.space.page },
  box: {
    gap: theme.space.sm,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.sunSoft,
  },
  item: {
    gap: 2,
    padding: theme.space.md,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.surface,
  },
}));

/** The paid options offer and the moderation note under the list. */
export function Paid({ paid, moderation }: { paid?: PaidOffer | null; moderation: string }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // An offer with no items is skipped entirely, including its title, note and button. Item titles
  // serve as React keys, so they must be unique within one offer. The outer view is rendered even
  // when both parts are empty.
  return (
    <View style={styles.foot} testID="my-ads.paid">
      {paid && paid.items.length > 0 ? (
        <View style={styles.box}>
          <Txt weight="bold">{paid.title}</Txt>
          {paid.items.map((item) => (
            <View key={item.title} style={styles.item}>
              <Txt weight="bold">{item.title}</Txt>
              <Txt kind="secondary">{item.text}</Txt>
            </View>
          ))}
          {paid.note ? <Txt kind="secondary">{paid.note}</Txt> : null}
          {paid.whatsapp ? (
            <Button
              testID="my-ads.paid.whatsapp"
              small
              icon="whatsapp-line"
              label={t('Написать в WhatsApp')}
              onPress={() => void openExternal(paid.whatsapp)}
            />
          ) : null}
        </View>
      ) : null}
      {moderation ? (
        <Txt kind="secondary" color={theme.colors.muted}>
          {moderation}
        </Txt>
      ) : null}
    </View>
  );
}
