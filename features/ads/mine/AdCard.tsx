/*
 * Draws one of the user's own ads as a card: a tappable head with photo, badges, title and price,
 * then an optional state note, counters and a row of action buttons. Which buttons appear, where a
 * tap leads and how the state pill looks are decided in my-ads-rules, and the card lays out the
 * results. Edit navigates straight to the ad's form, while the other actions go up through
 * `onAct`, so the card holds no request or confirmation state.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import type { MyAdActionKind } from '@/core/queries/ads';
import { routes } from '@/core/routes';
import { Mark } from '@/ui/badges/Mark';
import { Facts } from '@/ui/cards/Facts';
import { PillBox } from '@/ui/cards/Pill';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { makeStyles, useTheme } from '@/ui/theme';

import { cardButtons, cardTarget, statePill, type OwnAd } from './my-ads-rules';

/**
 * Side of the square thumbnail. The corner radius of 8 in the `thumb` style is repeated as the
 * Photo's `radius`, so the two change together.
 */
const THUMB = 64;
const PRESSED = { opacity: 0.7 };

const useStyles = makeStyles((theme) => ({
  card: {
    gap: theme.space.md,
    marginHorizontal: theme.space.page,
    marginBottom: theme.space.md,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    borderWidth: 1,
    borderColor: theme.colors.line,
  },
  head: { flexDirection: 'row', gap: theme.space.md },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8, overflow: 'hidden' },
  text: { flex: 1, gap: 4 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: theme.space.xs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm },
  last: { marginLeft: 'auto' },
}));

/** The counters of a public ad. */
export function Numbers({ ad }: { ad: OwnAd }) {
  // The counts become strings, so a zero is passed on as "0" and not as a falsy number.
  const t = useT();
  return (
    <Facts
      facts={[
        { label: t('Просмотры'), value: String(ad.views) },
        { label: t('Телефон'), value: String(ad.phone_views) },
        { label: 'WhatsApp', value: String(ad.whatsapp_taps) },
        { label: t('Избранное'), value: String(ad.favorites) },
      ]}
    />
  );
}

export type AdCardProps = {
  ad: OwnAd;
  /**
   * Disables the action buttons but not the head, which still opens the ad. The list passes one
   * shared flag, so an action on one ad blocks the buttons of the other cards too.
   */
  busy: boolean;
  /**
   * Receives the actions other than 'edit'. Asking for confirmation is left to the receiver.
   */
  onAct: (ad: OwnAd, action: MyAdActionKind) => void;
};

export function AdCard({ ad, busy, onAct }: AdCardProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Holds palette keys, not colours; they are looked up in `theme.colors` below, so the pill
  // follows the current theme.
  const pill = statePill(ad.state);
  const open = () => {
    // The target has either a `page` or a `form` key, and the `in` check narrows the union. An ad
    // with id 7, a url and the state 'expired' gives `{ form: 7 }`, so the tap opens its form.
    const target = cardTarget(ad);
    router.push('page' in target ? routes.ad(target.page) : routes.myAdForm(target.form));
  };
  return (
    <View style={styles.card} testID={`my-ads.ad.${ad.id}`}>
      <Tap label={ad.title} pressedStyle={PRESSED} style={styles.head} onPress={open}>
        <View style={styles.thumb}>
          <Photo image={ad.image} size="thumb" emoji={ad.emoji} radius={8} />
        </View>
        <View style={styles.text}>
          <View style={styles.marks}>
            <PillBox
              testID={`my-ads.ad.${ad.id}.state`}
              label={ad.state_label}
              fill={theme.colors[pill.fill]}
              text={theme.colors[pill.text]}
              height={22}
              padding={8}
            />
            {ad.vip ? <Mark label="VIP" tone="gold" /> : null}
            {ad.urgent ? <Mark label={t('Срочно')} tone="coral" /> : null}
            {ad.expires_label ? (
              <Txt kind="caption" color={theme.colors.muted}>
                {ad.expires_label}
              </Txt>
            ) : null}
            <Txt kind="caption" color={theme.colors.muted}>{`№ ${ad.number}`}</Txt>
          </View>
          <Txt numberOfLines={1}>{ad.title}</Txt>
          {ad.price_label ? <Txt weight="bold">{ad.price_label}</Txt> : null}
        </View>
      </Tap>
      {ad.state_note ? (
        <Txt kind="secondary" color={theme.colors.dangerText}>
          {ad.state_note}
        </Txt>
      ) : null}
      {ad.url ? <Numbers ad={ad} /> : null}
      <View style={styles.buttons}>
        {cardButtons(ad).map((button) => (
          <Button
            key={button.action}
            testID={`my-ads.ad.${ad.id}.${button.action}`}
            small
            kind={button.action === 'delete' ? 'danger' : 'grey'}
            icon={button.icon}
            label={t(button.label)}
            disabled={busy}
            style={button.action === 'delete' ? styles.last : undefined}
            onPress={() =>
              button.action === 'edit'
                ? router.push(routes.myAdForm(ad.id))
                : onAct(ad, button.action)
            }
          />
        ))}
      </View>
    </View>
  );
}
