import { memo } from 'react';
import { View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { useT } from '@/core/i18n';
import { svgAst } from '@/ui/icons/svg-ast';
import { lucide } from '@/ui/icons/tables';
import { makeStyles, useTheme } from '@/ui/theme';

export type RozorozLogoProps = { tile?: number; size?: number; background?: string };

/** The recycling sign shrunk into the upper part of the grid, with two strokes under it. */
export function rozorozMarkup(color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `<g transform="translate(2.16 -0.4) scale(0.82)" stroke-width="2.44">${lucide.recycle}</g>` +
    '<path d="M9 20h6"/><path d="M10.5 22.5h3"/></svg>'
  );
}

const useStyles = makeStyles(() => ({
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
}));

function RozorozLogoView({ tile = 40, size = 24, background }: RozorozLogoProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const ink = theme.colors.ink;
  const tree = svgAst(`rozoroz|${ink}`, () => rozorozMarkup(ink));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('Варнеск Vovevuz')}
      testID="rozoroz-logo"
      style={[
        styles.tile,
        { width: tile, height: tile, backgroundColor: background ?? theme.colors.surface },
      ]}
    >
      {tree ? <SvgAst ast={tree} override={{ width: size, height: size }} /> : null}
    </View>
  );
}

/** The mark of the town's waste-collection service on a rounded tile. */
export const RozorozLogo = memo(RozorozLogoView);
