/*
 * Draws the separate blocks of a giveaway's page: facts, prize, sponsor, the user's entry, winners
 * and conditions. The blocks keep no state; they take the record or a part of it, and helpers from
 * `giveaway-page` work out the rows, heading and numbers to show. The facts, sponsor, winners and
 * conditions blocks return null when they have nothing to draw, so a caller can place them without
 * a check. The prize and entry blocks always draw, so the caller must have a value for them first.
 * Presses either push a route inside the app or hand a URL to `openLink`.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openLink } from '@/core/links';
import { routes } from '@/core/routes';
import { PillBox } from '@/ui/cards/Pill';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { FactRow } from '@/ui/rows/FactRow';
import { Row } from '@/ui/rows/Row';
import { makeStyles, useTheme } from '@/ui/theme';

import {
  entryNumber,
  keptConditions,
  sponsorRows,
  winnersHeading,
  type GiveawayFact,
} from './giveaway-page';
import type { GiveawayDetail, GiveawayWinner, MyEntry } from './types';

/**
 * `block` has no background because the prize, entry and winners blocks share it and each adds its
 * own colour. `conditionNumber` is a circle because its radius of 14 is half of its 28 side, and
 * `condition` aligns to the top so that the number stays by the first line when the text wraps.
 */
const useStyles = makeStyles((theme) => ({
  block: {
    marginHorizontal: theme.space.page,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    gap: theme.space.sm,
  },
  across: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  fill: { flex: 1 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: theme.radius.card,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
  },
  emoji: { fontSize: 22, lineHeight: 28 },
  numberTile: {
    minWidth: 72,
    paddingHorizontal: theme.space.sm,
    paddingVertical: theme.space.sm,
    borderRadius: theme.radius.card,
    alignItems: 'center',
    backgroundColor: theme.colors.plumSoft,
  },
  box: {
    marginHorizontal: theme.space.page,
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: theme.radius.block,
    paddingHorizontal: theme.space.md,
    paddingVertical: theme.space.sm,
  },
  section: { paddingHorizontal: theme.space.page, gap: theme.space.md },
  condition: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.space.md },
  conditionNumber: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.plumSoft,
  },
  conditionText: { flex: 1, gap: 2 },
  conditionPressed: { opacity: 0.6 },
}));

/**
 * Labels go through `t`, while values are drawn as they come, so a value must already be in its
 * final wording. Returning null for an empty list avoids a bordered box with nothing in it.
 */
export function FactsBox({ facts }: { facts: readonly GiveawayFact[] }) {
  const t = useT();
  const styles = useStyles();
  if (facts.length === 0) return null;
  return (
    <View style={styles.box} testID="giveaway.facts">
      {facts.map((fact) => (
        <FactRow
          key={fact.key}
          look="inset"
          icon={fact.icon}
          label={t(fact.label)}
          value={fact.value}
        />
      ))}
    </View>
  );
}

/**
 * There is no check for an empty prize here: an empty string would still draw the tile and the
 * caption.
 */
export function PrizeBlock({ prize }: { prize: string }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View
      style={[styles.block, styles.across, { backgroundColor: theme.colors.plumSoft }]}
      testID="giveaway.prize"
    >
      <View style={styles.tile}>
        <Txt style={styles.emoji}>🎁</Txt>
      </View>
      <View style={styles.fill}>
        <Txt kind="caption" color={theme.tone('plum').text}>
          {t('Приз')}
        </Txt>
        <Txt weight="bold" selectable>
          {prize}
        </Txt>
      </View>
    </View>
  );
}

/**
 * Draws one main row whose form depends on the sponsor's kind, and an Instagram row that is added
 * independently of that kind. Only a sponsor of kind `place` opens a screen in the app.
 */
export function SponsorBlock({ item }: { item: GiveawayDetail }) {
  const t = useT();
  // A null result means there is no sponsor to show, so the whole block is left out.
  const rows = sponsorRows(item.sponsor);
  if (!rows) return null;
  // `main` is told apart by `kind`, and the checks below give access to the fields that go with
  // it: `placeId` for a place and `url` for a link. The remaining case has a name only, so its row
  // gets no press handler.
  const { main, instagram } = rows;
  const note = t('Приз даёт');
  return (
    <View testID="giveaway.sponsor">
      {main.kind === 'place' ? (
        <Row
          icon="store"
          tone="leaf"
          label={main.name}
          note={note}
          chevron
          onPress={() => router.push(routes.place(main.placeId))}
          testID="giveaway.sponsor.place"
        />
      ) : main.kind === 'link' ? (
        <Row
          icon="store"
          tone="plum"
          label={main.name}
          note={note}
          external
          onPress={() => void openLink(main.url)}
          testID="giveaway.sponsor.link"
        />
      ) : (
        <Row icon="store" tone="plum" label={main.name} note={note} testID="giveaway.sponsor" />
      )}
      {instagram ? (
        <Row
          icon="instagram-line"
          tone="plum"
          label={instagram.label}
          external
          onPress={() => void openLink(instagram.url)}
          testID="giveaway.sponsor.instagram"
        />
      ) : null}
    </View>
  );
}

/**
 * The number is formatted by `entryNumber`, while the status text is shown just as the record
 * gives it, without `t`.
 */
export function EntryBlock({ entry }: { entry: MyEntry }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View
      style={[styles.block, styles.across, { backgroundColor: theme.colors.paper }]}
      testID="giveaway.entry"
    >
      <View style={styles.numberTile}>
        <Txt kind="caption" color={theme.tone('plum').text}>
          {t('Номер')}
        </Txt>
        <Txt kind="h2" testID="giveaway.entry.number">
          {entryNumber(entry.number)}
        </Txt>
      </View>
      <Txt weight="semibold" style={styles.fill}>
        {entry.status_label}
      </Txt>
    </View>
  );
}

function WinnerLine({ winner }: { winner: GiveawayWinner }) {
  const theme = useTheme();
  const styles = useStyles();
  // A missing or non-numeric number becomes 0, and 0 hides the pill. A winner with number 17 gets
  // "№ 17"; one with null gets the name alone.
  const number = typeof winner.number === 'number' ? winner.number : 0;
  return (
    <View style={styles.across} testID="giveaway.winner">
      <View style={styles.tile}>
        <Txt style={styles.emoji}>🏆</Txt>
      </View>
      <Txt weight="semibold" numberOfLines={2} style={styles.fill}>
        {winner.name}
      </Txt>
      {number > 0 ? (
        <PillBox
          label={`№ ${number}`}
          fill={theme.colors.surface}
          text={theme.colors.muted}
          height={24}
          padding={8}
          inline
        />
      ) : null}
    </View>
  );
}

/**
 * The heading decides whether the block exists at all: if `winnersHeading` gives null, neither the
 * winners nor the text is drawn, even when the record has them. The rows' keys join the index and
 * the name, so two winners with the same name don't clash.
 */
export function WinnersBlock({ item }: { item: GiveawayDetail }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const heading = winnersHeading(item);
  if (heading === null) return null;
  // Trimmed first, so a text of spaces alone counts as empty and adds no blank line to the block.
  const text = (item.winner_text ?? '').trim();
  return (
    <View
      style={[styles.block, { backgroundColor: theme.colors.leafSoft }]}
      testID="giveaway.winners"
    >
      <Txt kind="h3" color={theme.colors.leafDeep} accessibilityRole="header">
        {t(heading)}
      </Txt>
      {(item.winners ?? []).map((winner, i) => (
        <WinnerLine key={`${i}.${winner.name}`} winner={winner} />
      ))}
      {text ? <Txt selectable>{text}</Txt> : null}
    </View>
  );
}

/**
 * Numbers come from the position in the list that `keptConditions` returns, not in the raw record,
 * so they run from 1 without gaps. If that list is empty, the heading is left out too.
 */
export function ConditionsList({ item }: { item: GiveawayDetail }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const conditions = keptConditions(item.conditions);
  if (conditions.length === 0) return null;
  return (
    <View style={styles.section} testID="giveaway.conditions">
      <Txt kind="h2" accessibilityRole="header">
        {t('Условия участия')}
      </Txt>
      {conditions.map((condition, i) => {
        // A missing URL becomes an empty string, and this one value then decides the text colour,
        // the link icon and whether the row can be pressed, so the three can't disagree.
        const url = condition.url ?? '';
        // Built once and placed in either wrapper below, so linked and plain conditions share the
        // same content and layout.
        const body = (
          <>
            <View style={styles.conditionNumber}>
              <Txt kind="control" weight="bold" color={theme.tone('plum').text}>
                {i + 1}
              </Txt>
            </View>
            <View style={styles.conditionText}>
              <Txt color={url ? theme.colors.skyDeep : theme.colors.ink}>{condition.text}</Txt>
              {condition.required ? (
                <Txt kind="caption" weight="semibold" color={theme.colors.sunDeep}>
                  {t('Обязательное')}
                </Txt>
              ) : null}
            </View>
            {url ? <Icon name="external-link" size={16} color={theme.colors.muted} /> : null}
          </>
        );
        // The link is labelled with the condition's text for screen readers. The `testID` uses the
        // same `i + 1` as the number on screen, so the first condition is `giveaway.condition.1`.
        return url ? (
          <Tap
            key={i}
            accessibilityRole="link"
            label={condition.text}
            onPress={() => void openLink(url)}
            style={styles.condition}
            pressedStyle={styles.conditionPressed}
            testID={`giveaway.condition.${i + 1}`}
          >
            {body}
          </Tap>
        ) : (
          <View key={i} style={styles.condition} testID={`giveaway.condition.${i + 1}`}>
            {body}
          </View>
        );
      })}
    </View>
  );
}
