import type { ViewStyle } from 'react-native';

import type { BannerSnap } from './banner-snap';
import { PAGE_MARGIN } from './banner-layout';

export type { BannerSnap } from './banner-snap';

// A browser's scroll view has no snap interval: the track snaps by CSS to the start of each
// slide, kept the page margin from the edge, and a wheel or a swipe passes one slide at most.
export function bannerSnap(_interval: number): BannerSnap {
  return {
    track: {
      style: { scrollSnapType: 'x mandatory', scrollPaddingLeft: PAGE_MARGIN } as ViewStyle,
    },
    slide: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
  };
}
