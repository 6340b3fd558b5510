// The compass pictures keep the keys they have in the app package.
const svg = (name: string) => `assets/packages/qibla_activity/qibla_svg/${name}`;

export const qiblaAssets = {
  dialBackground: svg('compass_bgr.svg'),
  outerDashes: svg('green_dashes.svg'),
  innerDashes: svg('gray_dashes.svg'),
  kaabaOnLight: svg('kaaba-black.svg'),
  kaabaOnDark: svg('kaaba-white.svg'),
  pointer: svg('point.svg'),
  calibration: 'assets/packages/qibla_activity/assets/blue_2.png',
} as const;
