import type { ScrollViewProps, ViewStyle } from 'react-native';

export type BannerSnap = {
  /** Props of the track that make it stop at the start of a slide, one slide per swipe. */
  track: Pick<
    ScrollViewProps,
    'snapToInterval' | 'snapToAlignment' | 'decelerationRate' | 'disableIntervalMomentum' | 'style'
  >;
  /** The style of each slide's box, where the platform snaps by the slides themselves. */
  slide: ViewStyle | undefined;
};

/** The phone's scroll view snaps by its interval. */
export function bannerSnap(interval: number): BannerSnap {
  return {
    track: {
      snapToInterval: interval,
      snapToAlignment: 'start',
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
    },
    slide: undefined,
  };
}
