/*
 * Lays out a place's actions in one sideways scrolling row and covers its end with a fade and a
 * button while more of them lie out of sight. That choice rests on the visible width, the content
 * width and the scroll offset, which arrive in separate events and are merged into one state
 * object. Call and messenger buttons appear only for contacts the place has, while route, share
 * and favourite are always present. Contacts open through a shared helper that also gets the
 * place's id; the route is left to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useT } from '@/core/i18n';
import { useFavorite } from '@/ui/favorite/use-favorite';
import { RoundButton } from '@/ui/frame/Header';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { share } from '@/ui/share/share';
import { makeStyles, useTheme } from '@/ui/theme';

import { actionsBeyond } from './action-bar-scroll';
import { firstContact, NETWORK_TINT, openContact, placeShare } from './contacts';
import type { Place } from './place-record';

// The messengers the bar offers, in its order; their names stand untranslated.
const MESSENGERS = [
  { kind: 'whatsapp', icon: 'whatsapp-line', label: 'WhatsApp' },
  { kind: 'telegram', icon: 'telegram-line', label: 'Telegram' },
  { kind: 'instagram', icon: 'instagram-line', label: 'Instagram' },
] as const;

/**
 * The bar's negative margin and the row's padding are the same size and cancel out at rest: the
 * first action lines up with the page, yet the row scrolls right up to the screen edges. `more`
 * uses the same offset to reach the edge, so these values must change together.
 */
const useStyles = makeStyles((theme) => ({
  // From screen edge to screen edge inside the footer's page margin.
  bar: { marginHorizontal: -theme.space.page, flexGrow: 0 },
  row: { flexDirection: 'row', gap: theme.space.sm, paddingHorizontal: theme.space.page },
  action: {
    height: theme.size.button,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.lg,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
  },
  active: { backgroundColor: theme.colors.coralSoft },
  pressed: { backgroundColor: theme.colors.pressed },
  // Over the bar's end while actions lie beyond it: a fade and a button that scrolls to them.
  more: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: -theme.space.page,
    width: theme.size.backButton + theme.space.page * 2,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: theme.space.page,
  },
}));

/** The scroll hint: shown while some of the bar's actions lie beyond its end. */
function MoreActions({ onPress }: { onPress: () => void }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Neither the wrapper nor the gradient takes touches, so actions under the fade can still be
  // pressed and the row dragged; only the round button reacts. Adding `00` makes the surface
  // colour fully transparent, which works only while the theme gives it as six hex digits. The
  // gradient is solid from 45% of its width on, so the button sits on a plain background.
  return (
    <View style={styles.more} pointerEvents="box-none">
      <LinearGradient
        pointerEvents="none"
        colors={[`${theme.colors.surface}00`, theme.colors.surface]}
        locations={[0, 0.45]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
      />
      <RoundButton
        testID="place.actions.more"
        icon="chevron-right"
        label={t('Ещё действия')}
        onPress={onPress}
      />
    </View>
  );
}

type ActionProps = {
  label: string;
  icon: string;
  /**
   * Colours the icon alone; without it the icon takes the ink colour.
   */
  tint?: string;
  filled?: boolean;
  /**
   * Colours the text and the background, and is announced to screen readers as selected. The icon
   * does not follow it, so callers pass `filled` and `tint` as well.
   */
  active?: boolean;
  onPress: () => void;
  testID: string;
};

function Action({
  label,
  icon,
  tint,
  filled = false,
  active = false,
  onPress,
  testID,
}: ActionProps) {
  const theme = useTheme();
  const styles = useStyles();
  // The label serves both as the visible text and as the accessible name, so the two cannot
  // differ. When `active` is false the style list holds `false`, which React Native skips.
  return (
    <Tap
      testID={testID}
      label={label}
      accessibilityState={{ selected: active }}
      style={[styles.action, active && styles.active]}
      pressedStyle={styles.pressed}
      onPress={onPress}
    >
      <Icon name={icon} size={20} filled={filled} color={tint ?? theme.colors.ink} />
      <Txt
        weight="semibold"
        numberOfLines={1}
        color={active ? theme.colors.coral : theme.colors.ink}
      >
        {label}
      </Txt>
    </Tap>
  );
}

export type ActionBarProps = { place: Place; onRoute: () => void };

/** Route, call, messengers, share and favourite, at the foot of a place. */
export function ActionBar({ place, onRoute }: ActionBarProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const favorite = useFavorite(place);
  const phone = firstContact(place, 'phone');
  const scroller = useRef<ScrollView>(null);
  // All three stay zero until the first layout and size events. With a view of 360, content of 620
  // and x at 0, 620 - 360 - 0 = 260 points are still hidden on the right; at x = 260 the end is
  // reached.
  const [extent, setExtent] = useState({ view: 0, content: 0, x: 0 });
  const beyond = actionsBeyond(extent.view, extent.content, extent.x);
  const onLayout = (event: LayoutChangeEvent) => {
    const view = event.nativeEvent.layout.width;
    // The updater may run after the handler has returned, so it uses the number already read and
    // not the event. Spreading `now` keeps the other two measures, whichever event comes first.
    setExtent((now) => ({ ...now, view }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Returning the same object for an unchanged offset lets React skip the render. This matters
    // because scroll events keep coming while the row moves, up to about one every 32 ms.
    setExtent((now) => (now.x === x ? now : { ...now, x }));
  };
  // The scroll hint is a sibling after the ScrollView, so it is drawn over the row and stays in
  // place while the row moves. The content width is reported again whenever it changes, for
  // example when the favourite label switches to its other wording, so the hint follows.
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroller}
        testID="place.actions"
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="toolbar"
        contentContainerStyle={styles.row}
        onLayout={onLayout}
        onContentSizeChange={(content) => setExtent((now) => ({ ...now, content }))}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        <Button
          testID="place.action.route"
          kind="primary"
          icon="route-turn"
          label={t('Маршрут')}
          onPress={onRoute}
        />
        {phone ? (
          <Button
            testID="place.action.call"
            kind="soft"
            icon="phone"
            label={t('Позвонить')}
            onPress={() => openContact(place.id, phone)}
          />
        ) : null}
        {MESSENGERS.map(({ kind, icon, label }) => {
          // Only the first contact of each kind gets a button. A kind without one renders nothing
          // and leaves no gap in the row.
          const contact = firstContact(place, kind);
          return contact ? (
            <Action
              key={kind}
              testID={`place.action.${kind}`}
              icon={icon}
              tint={NETWORK_TINT[kind]}
              label={label}
              onPress={() => openContact(place.id, contact)}
            />
          ) : null;
        })}
        <Action
          testID="place.action.share"
          icon="share"
          label={t('Поделиться')}
          onPress={() => void share(placeShare(place, t))}
        />
        <Action
          testID="place.action.favorite"
          icon="heart"
          filled={favorite.on}
          tint={favorite.on ? theme.colors.coral : undefined}
          active={favorite.on}
          label={favorite.on ? t('В избранном') : t('В избранное')}
          onPress={favorite.toggle}
        />
      </ScrollView>
      {beyond ? (
        <MoreActions onPress={() => scroller.current?.scrollToEnd({ animated: true })} />
      ) : null}
    </View>
  );
}
