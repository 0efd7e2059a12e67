/*
 * Shows the signed-in user as a card of up to three parts: the head, a gradient strip with the
 * level, and a footer while the profile is incomplete. The user comes in as a prop and is
 * available at once; the points record is fetched here and may be absent, so the strip first shows
 * the level from the user and gains its bar, points line and quick ways when the record arrives.
 * The strip's measured size feeds both the gradient's direction and the ring's colour. Presses
 * lead to other pages, through the router or through openRule.
 */
import { router } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useT } from '@/core/i18n';
import type { Me } from '@/core/me';
import { pointsShown, xpOf } from '@/core/points';
import { useMyPoints } from '@/core/queries/points';
import { routes } from '@/core/routes';
import { Art } from '@/ui/art/Art';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { PressScale } from '@/ui/motion/PressScale';
import { Avatar } from '@/ui/rows/Avatar';
import { makeStyles, useTheme } from '@/ui/theme';

import { cssAngle, cssColorAt, GRADIENT_ANGLE, gradientOf, stripStops } from './gradient';
import { LevelDigit } from './GradientNumber';
import { LevelTrack, MIN_FILL, TRACK_HEIGHT } from './LevelTrack';
import { openRule } from './open-rule';
import { quickWays, ruleArt, xpSigned } from './points-model';

/**
 * The fill has a minimum width so that a small percentage still shows. That is why the fill must
 * be left out at 0 percent: its minimum would otherwise paint a stub on an empty bar. The empty
 * style takes the bar's place in the row until there is progress to draw.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    marginHorizontal: theme.space.page,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: theme.colors.line,
    backgroundColor: theme.colors.surface,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    padding: theme.space.lg,
  },
  headPressed: { backgroundColor: theme.colors.paper },
  who: { flex: 1, gap: 2 },
  mine: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs },
  nick: { flexShrink: 1 },
  strip: {
    borderTopWidth: 1,
    borderColor: theme.colors.line,
    paddingHorizontal: theme.space.lg,
    paddingVertical: theme.space.md,
    gap: theme.space.sm,
  },
  stripPressed: { opacity: 0.7 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    minWidth: MIN_FILL,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: theme.colors.sky,
  },
  empty: { flex: 1 },
  ways: { gap: theme.space.sm },
  way: {
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.xs,
    paddingLeft: theme.space.xs,
    paddingRight: theme.space.md,
    backgroundColor: theme.dark ? 'rgba(255,255,255,0.1)' : 'rgba(255,255,255,0.7)',
  },
  footer: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.lg,
    paddingVertical: theme.space.sm,
    backgroundColor: theme.colors.sunSoft,
  },
  footerPressed: { opacity: 0.8 },
  footerText: { flex: 1 },
}));

/** The signed-in user at the top of the More tab: who they are, their level and quick ways up. */
export function ProfileCard({ me }: { me: Me }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Undefined until the first answer, so each use below has to cope with that.
  const points = useMyPoints().data;
  // The size of the strip, not of the whole card, because the gradient covers the strip alone.
  const [box, setBox] = useState({ width: 0, height: 0 });

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Skips the update when the size is unchanged; a fresh object would cause another render each
    // time.
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  // The points record wins over the user record: with 5 in one and 3 in the other the card shows
  // 5. With neither it shows 0.
  const level = points?.level?.level ?? me.level ?? 0;
  const nick = me.nick?.nick ?? '';
  // The list is empty before the record arrives, for staff, and when the record has a note; the
  // whole scrolling row is then left out.
  const ways = quickWays(points, me.staff, xpOf);
  // Stays an empty string, and so draws no line, when the record is absent or its points are not
  // to be shown.
  const pointsLine = points && pointsShown(points) ? t('баллы: %s', String(points.balance)) : '';
  // One missing item is enough, and an empty string counts as missing.
  const incomplete = !me.name || !me.avatar || !me.city;
  // Uses || and not ?? so that empty strings are passed over too. A user with no name but a masked
  // phone is headed by that phone, and with none of the three by "Профиль".
  const name = me.name || me.phone_masked || me.email_masked || t('Профиль');

  // The stops depend on the theme and its surface colour, and the same list goes to the gradient
  // and to the sampling below. Using two different lists would make the ring visible as a patch.
  const stops = stripStops(theme.dark, theme.colors.surface);
  const { start, end } = cssAngle(GRADIENT_ANGLE, box.width, box.height);
  // Samples the gradient 28 in from the right edge and 28 down; a strip 360 wide gives x = 332.
  // Before the strip is measured this yields the first stop's colour, and the layout event then
  // corrects it.
  const ring = cssColorAt(GRADIENT_ANGLE, box.width, box.height, box.width - 28, 28, stops);
  // Undefined until the record arrives; the row then holds an empty spacer in place of the bar.
  const progress = points?.level;
  // Taken from the server as it is, unlike the large points card, which works it out from into and
  // need.
  const percent = progress?.percent ?? 0;
  // What a screen reader says for the whole strip, for example "Уровень горожанина. Горожанин 5
  // уровня. До 6 уровня — 60 опыта". Without a record the last part is empty and is filtered out,
  // so the text does not end in a separator.
  const stripLabel = [
    points?.title || t('Уровень горожанина'),
    t('Горожанин %d уровня', level),
    progress?.left_label ?? '',
  ]
    .filter(Boolean)
    .join('. ');

  // The level digit is hidden from screen readers because the strip's label already names the
  // level. The fill is capped at 100, so a percentage of 120 still ends at the track's edge. The
  // quick ways lie beside the pressable level area and not inside it, so pressing one opens its
  // rule and not the points page.
  return (
    <View style={styles.card} testID="profile-card">
      <Tap
        testID="profile-card.head"
        label={name}
        style={styles.head}
        pressedStyle={styles.headPressed}
        onPress={() => router.push(routes.feedAuthor(me.id))}
      >
        <Avatar uri={me.avatar} name={me.name} size={64} />
        <View style={styles.who}>
          <Txt kind="h2" weight="bold" numberOfLines={1}>
            {name}
          </Txt>
          <View style={styles.mine}>
            {nick ? (
              <>
                <Txt kind="secondary" numberOfLines={1} style={styles.nick}>
                  {`@${nick}`}
                </Txt>
                <Txt kind="secondary">·</Txt>
              </>
            ) : null}
            <Txt kind="secondary" weight="semibold" color={theme.colors.skyDeep}>
              {t('Моя страница')}
            </Txt>
          </View>
        </View>
        <Icon name="chevron-right" size={20} color={theme.colors.muted} />
      </Tap>
      <View style={styles.strip} onLayout={measure} testID="profile-card.strip">
        <LinearGradient
          {...gradientOf(stops)}
          start={start}
          end={end}
          style={StyleSheet.absoluteFill}
        />
        <Tap
          testID="profile-card.level"
          label={stripLabel}
          pressedStyle={styles.stripPressed}
          onPress={() => router.push(routes.points())}
        >
          <View style={styles.levelRow}>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <LevelDigit level={level} />
            </View>
            {progress ? (
              <LevelTrack
                look={{
                  track: theme.colors.line,
                  count: theme.colors.muted,
                  countFull: theme.colors.white,
                  ring: 30,
                  inner: 24,
                  innerColor: theme.colors.surface,
                  nextSize: 10,
                  nextColor: theme.colors.muted,
                  raised: true,
                }}
                percent={percent}
                into={progress.into}
                need={progress.need}
                count={`${progress.into} / ${progress.need}`}
                next={level + 1}
                ringColor={ring}
                fill={
                  percent > 0 ? (
                    <View
                      testID="profile-card.fill"
                      style={[styles.fill, { width: `${Math.min(100, percent)}%` }]}
                    />
                  ) : null
                }
                testID="profile-card"
              />
            ) : (
              <View style={styles.empty} />
            )}
          </View>
          {pointsLine ? (
            <Txt kind="caption" numberOfLines={1}>
              {pointsLine}
            </Txt>
          ) : null}
        </Tap>
        {ways.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.ways}
            testID="profile-card.ways"
          >
            {ways.map((rule) => (
              <PressScale
                key={rule.key}
                testID={`profile-card.way.${rule.key}`}
                label={`${rule.how}, ${xpSigned(t, xpOf(rule))}`}
                onPress={() => openRule(rule)}
                style={styles.way}
              >
                <Art name={ruleArt(rule.key)} size={24} />
                <Txt kind="secondary" weight="semibold">
                  {rule.how}
                </Txt>
                <Txt kind="secondary" weight="bold" color={theme.colors.skyDeep}>
                  {`+${xpOf(rule)}`}
                </Txt>
                <Art name="sparkles" size={16} />
              </PressScale>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {incomplete ? (
        <Tap
          testID="profile-card.fill-profile"
          label={t('Заполните профиль')}
          style={styles.footer}
          pressedStyle={styles.footerPressed}
          onPress={() => router.push(routes.profile())}
        >
          <Icon name="user-cog" size={20} color={theme.colors.sunDeep} />
          <View style={styles.footerText}>
            <Txt kind="control" weight="bold">
              {t('Заполните профиль')}
            </Txt>
            <Txt kind="secondary">{t('Имя, фото и где вы живёте')}</Txt>
          </View>
          <Icon name="chevron-right" size={16} color={theme.colors.muted} />
        </Tap>
      ) : null}
    </View>
  );
}
