/*
 * Draws the pieces of a place's menu: a top block with links and section chips, a heading for one
 * section and a row for one dish. The pieces keep no state; a caller lays out headings and rows
 * itself and learns of a chip press through onSection. What marks a dish carries is decided by
 * dishMarks, while the code here only picks how they look.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { PillBox } from '@/ui/cards/Pill';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { Row } from '@/ui/rows/Row';
import { makeStyles, useTheme } from '@/ui/theme';

import { openPlacePage } from './place-links';
import type { Dish, PlaceMenu } from './place-record';
import { dishMarks, type DishMark } from './row-rules';

/**
 * The flex of 1 on texts and title gives them the width left over by the thumb and the price, so a
 * long title wraps instead of pushing the price off the row.
 */
const useStyles = makeStyles((theme) => ({
  top: { paddingTop: theme.space.sm, gap: theme.space.sm },
  note: { paddingHorizontal: theme.space.page },
  chips: { marginTop: theme.space.xs },
  sectionHead: { paddingHorizontal: theme.space.page, paddingTop: theme.space.xl },
  dish: {
    flexDirection: 'row',
    gap: theme.space.md,
    marginHorizontal: theme.space.page,
    paddingVertical: theme.space.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  faded: { opacity: 0.5 },
  thumb: { width: 64, height: 64 },
  texts: { flex: 1, gap: theme.space.xs },
  titleLine: { flexDirection: 'row', gap: theme.space.sm },
  title: { flex: 1 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
}));

export type MenuTopProps = { menu: PlaceMenu; onSection: (position: number) => void };

/** Above the dishes: the QR menu, the menu's note and a chip per section to jump to. */
export function MenuTop({ menu, onSection }: MenuTopProps) {
  // The position is an index into the full section list, counting the sections that get no chip.
  // With sections of 3, 0 and 5 dishes the chips carry 0 and 2, so a press on the second chip
  // calls onSection(2). A caller must therefore look the section up in the unfiltered list. Having
  // the position in the key also keeps apart two sections with the same slug or name.
  const t = useT();
  const styles = useStyles();
  return (
    <View testID="place.menu-top" style={styles.top}>
      {menu.url ? (
        <Row
          testID="place.menu.qr"
          icon="qr-code"
          tone="sun"
          label={t('Открыть QR-меню')}
          external
          onPress={() => openPlacePage(menu.url)}
        />
      ) : null}
      {menu.note ? (
        <Txt kind="secondary" style={styles.note}>
          {menu.note}
        </Txt>
      ) : null}
      <ChipRow style={styles.chips}>
        {(menu.sections ?? []).map((section, position) =>
          (section.dishes ?? []).length > 0 ? (
            <Chip
              key={`${section.slug ?? section.name}-${position}`}
              testID={`place.menu.chip.${position}`}
              label={section.name}
              emoji={section.emoji || undefined}
              onPress={() => onSection(position)}
            />
          ) : null,
        )}
      </ChipRow>
    </View>
  );
}

/**
 * Filtering before the join avoids a leading space when the emoji is empty: '🍕' and 'Пицца' give
 * '🍕 Пицца', while '' and 'Пицца' give just 'Пицца'.
 */
export function MenuSectionHead({ name, emoji }: { name: string; emoji: string }) {
  const styles = useStyles();
  return (
    <View style={styles.sectionHead}>
      <Txt kind="h3" accessibilityRole="header">
        {[emoji, name].filter(Boolean).join(' ')}
      </Txt>
    </View>
  );
}

/**
 * A portion is plain caption text, and other kinds become pills. The theme hook runs before the
 * early return so that hooks are called in the same order whatever the kind.
 */
function Mark({ mark }: { mark: DishMark }) {
  const theme = useTheme();
  if (mark.kind === 'portion') return <Txt kind="caption">{mark.text}</Txt>;
  // A tag gets the sun colours; a kind that is neither portion nor tag falls through to the muted
  // pair.
  const [fill, text] =
    mark.kind === 'tag'
      ? [theme.colors.sunSoft, theme.colors.sunDeep]
      : [theme.colors.paper, theme.colors.muted];
  return (
    <PillBox
      testID={`dish.mark.${mark.kind}`}
      label={mark.text}
      fill={fill}
      text={text}
      height={22}
      padding={8}
    />
  );
}

/**
 * An unavailable dish stays in the list at half opacity rather than disappearing. The row itself
 * has no press handler.
 */
export function DishRow({ dish }: { dish: Dish }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // An empty list drops the whole marks line, so the column gap adds no blank space under the
  // text. Marks are keyed by kind plus index because one dish may have several of a kind.
  const marks = dishMarks(dish, t);
  return (
    <View testID={`dish.${dish.id}`} style={[styles.dish, !dish.available && styles.faded]}>
      {dish.image ? (
        <View style={styles.thumb}>
          <Photo image={dish.image} size="thumb" ratio={1} radius={theme.radius.card} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Txt weight="semibold" style={styles.title}>
            {dish.title}
          </Txt>
          {dish.price_label ? <Txt weight="bold">{dish.price_label}</Txt> : null}
        </View>
        {dish.excerpt ? (
          <Txt kind="secondary" numberOfLines={2}>
            {dish.excerpt}
          </Txt>
        ) : null}
        {marks.length > 0 ? (
          <View style={styles.marks}>
            {marks.map((mark, i) => (
              <Mark key={`${mark.kind}-${i}`} mark={mark} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}
