/*
 * Draws a full-screen notice with a single button and leaves it to `openRequiredUpdate` to choose
 * where that leads. It takes no props and uses neither the router nor the configuration query, so
 * it can stand in place of the whole app.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useT } from '@/core/i18n';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { BRAND, MARK_BOX, PIN_PATH, TILE_PATHS } from '../launch/launch-art';
import { openRequiredUpdate } from './required-update';

/**
 * One number sets both sides of the mark; the paths keep their own coordinates and are scaled
 * through the view box.
 */
const MARK = 88;

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.surface, paddingHorizontal: theme.space.page },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.space.md },
  mark: { marginBottom: theme.space.sm },
}));

/** The app's mark: the tiles with the pin standing on them. */
function AppMark() {
  // SVG paints in order, so the pin comes last to lie over the tiles. A tile's fill is also its
  // key, so no two tiles may share a colour.
  return (
    <Svg width={MARK} height={MARK} viewBox={MARK_BOX} preserveAspectRatio="xMidYMid meet">
      {TILE_PATHS.map((tile) => (
        <Path key={tile.fill} d={tile.d} fill={tile.fill} fillRule="evenodd" />
      ))}
      <Path d={PIN_PATH} fill={BRAND.red} fillRule="evenodd" />
    </Svg>
  );
}

/** The update-required page: no navigation, no way on but a new build. */
export function UpdateRequiredPage() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The safe-area insets are applied by hand, as no `Screen` surrounds this page. The extra space
  // at the bottom keeps the button off the edge even where the inset is 0. The press does not wait
  // for the opening to finish, and its result is dropped.
  return (
    <View
      testID="update-required"
      style={[
        styles.root,
        { paddingTop: insets.top, paddingBottom: insets.bottom + theme.space.lg },
      ]}
    >
      <View style={styles.middle}>
        <View style={styles.mark} accessibilityElementsHidden importantForAccessibility="no">
          <AppMark />
        </View>
        <Txt kind="h1" align="center" accessibilityRole="header">
          {t('Обновите приложение')}
        </Txt>
        <Txt align="center" color={theme.colors.muted}>
          {t('Эта версия больше не работает с порталом. Установите новую — это займёт минуту.')}
        </Txt>
      </View>
      <Button
        testID="update-required.go"
        kind="primary"
        wide
        label={t('Обновить')}
        onPress={() => void openRequiredUpdate()}
      />
    </View>
  );
}
