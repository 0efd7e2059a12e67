/*
 * Shows the navigator apps for one place as rows and hands the picked link to the system. The
 * parent opens it by passing `nav` and closes it by setting `nav` to null; a local copy, `shown`,
 * feeds all the content, so the rows don't vanish while the sheet slides away. Rows and links come
 * ready from `navigatorOptions`, in two groups whose order depends on the language. The footer
 * button copies the address or the coordinates and confirms it for a moment through a timer.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useLang, useT } from '@/core/i18n';
import { track } from '@/core/tracking';
import { NAV_LOGOS } from '@/assets/nav';
import { linking } from '@/platform/linking';
import { share } from '@/platform/share';
import { haptic, toastError } from '@/ui/feedback/feedback';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { Row } from '@/ui/rows/Row';
import { Sheet } from '@/ui/sheet/Sheet';
import { useAlive } from '@/ui/sheets/use-alive';
import { makeStyles, useTheme } from '@/ui/theme';

import {
  navCopyText,
  navigatorOptions,
  navTitle,
  type NavigatorOption,
  type NavInfo,
} from './navigator-options';

export const COPIED_MS = 1_800;

/**
 * `type` and `id` go nowhere but into the tracking event of a pick; they change nothing on screen.
 */
export type NavigatorsSheetProps = {
  /** What to show; null while the sheet is closed. */
  nav: NavInfo | null;
  /** Dismissed or an app picked; the owner then sets `nav` to null. */
  onClose: () => void;
  type?: string;
  id?: number;
};

const useStyles = makeStyles((theme) => ({
  // Rows run from edge to edge of the sheet.
  groups: { marginHorizontal: -theme.space.page },
  divider: { height: 1, backgroundColor: theme.colors.line },
  heading: {
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.md,
    paddingBottom: theme.space.xs,
    letterSpacing: 0.6,
  },
  other: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.muted,
  },
}));

/**
 * The `geo` option stands for the system's own chooser and gets a drawn "⋯" that fills the tile of
 * `Row`; the other keys look up their SVG in `NAV_LOGOS`.
 */
function OptionLogo({ option }: { option: NavigatorOption }) {
  const theme = useTheme();
  const styles = useStyles();
  if (option.key === 'geo') {
    return (
      <View style={styles.other}>
        <Txt weight="bold" color={theme.colors.white}>
          ⋯
        </Txt>
      </View>
    );
  }
  const size = theme.size.iconTile;
  return <SvgXml xml={NAV_LOGOS[option.key]} width={size} height={size} />;
}

/** The sheet of map and navigator apps that take the user to a place or an event. */
export function NavigatorsSheet({ nav, onClose, type, id }: NavigatorsSheetProps) {
  const t = useT();
  const lang = useLang();
  const theme = useTheme();
  const styles = useStyles();

  // The last NavInfo stays drawn through the closing slide.
  const [shown, setShown] = useState<NavInfo | null>(nav);
  // Set during render, so React renders again with the new place before the children are drawn.
  // That second pass sees `nav === shown` and stops, while a null `nav` leaves the last place in
  // `shown`.
  if (nav !== null && nav !== shown) setShown(nav);

  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useAlive();
  useEffect(
    () => () => {
      if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
    },
    [],
  );

  // Null until the first place arrives. This return has to stay below the hooks, which must run in
  // the same order in every render.
  if (shown === null) return null;

  const pick = (option: NavigatorOption) => {
    track('navpick', type, id, option.key);
    onClose();
    // Opened at once: the other app takes over while the sheet slides away.
    linking
      .openOutside(option.href)
      .catch(() => toastError(t('Этого приложения нет на телефоне. Выберите другое.')));
  };

  const copyText = navCopyText(shown);
  const copy = () => {
    // A failed copy is swallowed: no haptic, and the label stays as it was.
    share.copy(copyText).then(
      () => {
        // The promise may settle after the sheet is gone, when the cleanup above could no longer
        // clear a timer started here.
        if (!alive.current) return;
        haptic('success');
        setCopied(true);
        // Each copy restarts the countdown: with taps at 0 and 1000 ms the label turns back at
        // 2800 ms, not at 1800.
        if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
        copiedTimer.current = setTimeout(() => {
          copiedTimer.current = null;
          setCopied(false);
        }, COPIED_MS);
      },
      () => undefined,
    );
  };

  // Built from `shown`, since `nav` is already null during the closing slide.
  const { cis, cn } = navigatorOptions(shown);
  const rows = (options: NavigatorOption[]) =>
    options.map((option) => (
      <Row
        key={option.key}
        testID={`navigators.${option.key}`}
        label={option.other ? t('Другое приложение') : option.name}
        lead={<OptionLogo option={option} />}
        onPress={() => pick(option)}
      />
    ));
  const cnGroup = (
    <View key="cn">
      <View style={styles.divider} />
      <Txt kind="caption" weight="bold" color={theme.colors.muted} style={styles.heading}>
        {t('Для гостей из Китая').toUpperCase()}
      </Txt>
      {rows(cn)}
    </View>
  );
  const cisGroup = <View key="cis">{rows(cis)}</View>;

  return (
    <Sheet
      testID="navigators"
      open={nav !== null}
      onClose={onClose}
      title={navTitle(shown)}
      footer={
        copyText ? (
          <Button
            testID="navigators.copy"
            wide
            label={copied ? t('Скопировано') : t('Скопировать адрес')}
            icon={copied ? 'check' : 'copy'}
            onPress={copy}
          />
        ) : undefined
      }
    >
      <View style={styles.groups}>{lang === 'zh' ? [cnGroup, cisGroup] : [cisGroup, cnGroup]}</View>
    </Sheet>
  );
}
