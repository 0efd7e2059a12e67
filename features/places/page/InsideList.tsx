/*
 * Shows the places inside a building as bordered boxes of rows, one box per floor group, and opens
 * a place's own page when its row is pressed. One call supplies both the groups and the choice
 * whether floors get headings, and that choice is also passed on when each row's second line is
 * made. With no groups, only the padded container is rendered.
 */
import { router } from 'expo-router';
import { Fragment } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import type { Place } from './place-record';
import { insideGroups, insideLine } from './row-rules';

/**
 * `overflow: 'hidden'` clips the pressed background and the dividers to the box's rounded corners.
 * A row is at least 64 high but can grow with larger text, and `flex: 1` on the texts makes long
 * titles shorten before the chevron.
 */
const useStyles = makeStyles((theme) => ({
  list: { paddingHorizontal: theme.space.page, paddingTop: theme.space.lg, gap: theme.space.md },
  group: { gap: theme.space.sm },
  floor: { letterSpacing: 0.6 },
  box: {
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: theme.radius.block,
    overflow: 'hidden',
  },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.md,
    paddingVertical: theme.space.sm,
  },
  pressed: { backgroundColor: theme.colors.paper },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: theme.colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 24, lineHeight: 30 },
  texts: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: theme.colors.line },
}));

/** The places inside a building, by floor. */
export function InsideList({ place }: { place: Place }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const { groups, headed } = insideGroups(place.inside);
  // The group's index is part of its key, so two groups with the same floor text still get
  // different keys. A group with an empty floor gets the fallback heading, but only when headings
  // are shown at all.
  return (
    <View testID="place.inside" style={styles.list}>
      {groups.map((group, g) => (
        <View key={`${group.floor}-${g}`} style={styles.group}>
          {headed ? (
            <Txt kind="secondary" weight="semibold" style={styles.floor}>
              {(group.floor || t('Этаж не указан')).toUpperCase()}
            </Txt>
          ) : null}
          <View style={styles.box}>
            {group.places.map((inside, i) => {
              // An empty line leaves the title alone in its row. The divider comes before every
              // row except the first, so three rows have two. It is a sibling of the row, which is
              // why the key sits on the Fragment around both. The emoji ignores the system text
              // size so that it keeps fitting its fixed 48-point tile, and an empty one falls back
              // to the pin.
              const line = insideLine(inside, headed);
              return (
                <Fragment key={inside.id}>
                  {i > 0 ? <View style={styles.divider} /> : null}
                  <Tap
                    testID={`place.inside.${inside.id}`}
                    label={inside.title}
                    style={styles.row}
                    pressedStyle={styles.pressed}
                    onPress={() => router.push(routes.place(inside.id))}
                  >
                    <View style={styles.tile}>
                      <Txt style={styles.emoji} maxFontSizeMultiplier={1}>
                        {inside.emoji || '📍'}
                      </Txt>
                    </View>
                    <View style={styles.texts}>
                      <Txt weight="semibold" numberOfLines={1}>
                        {inside.title}
                      </Txt>
                      {line ? (
                        <Txt kind="secondary" numberOfLines={1}>
                          {line}
                        </Txt>
                      ) : null}
                    </View>
                    <Icon name="chevron-right" size={20} color={theme.colors.muted} />
                  </Tap>
                </Fragment>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}
