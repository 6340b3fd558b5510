// Google's public AdMob test units, the only ids for which the web draws its own test creatives.

export type AdFormat = 'banner' | 'interstitial' | 'native';

const testUnits: Readonly<Record<AdFormat, readonly string[]>> = {
  // Android and iOS ids of each format (fixed size and adaptive banners; native and native video).
  banner: [
    'ca-app-pub-3940256099942544/6300978111',
    'ca-app-pub-3940256099942544/9214589741',
    'ca-app-pub-3940256099942544/2934735716',
    'ca-app-pub-3940256099942544/2435281174',
  ],
  interstitial: ['ca-app-pub-3940256099942544/1033173712', 'ca-app-pub-3940256099942544/4411468910'],
  native: [
    'ca-app-pub-3940256099942544/2247696110',
    'ca-app-pub-3940256099942544/1044960115',
    'ca-app-pub-3940256099942544/3986624511',
    'ca-app-pub-3940256099942544/2521693316',
  ],
};

export function isTestUnit(format: AdFormat, unitId: string): boolean {
  return testUnits[format].includes(unitId);
}

export const testUnitOf = (format: AdFormat): string => testUnits[format][0] ?? '';
