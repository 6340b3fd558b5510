/*
 * Reads locales from `navigator` at call time, falling back from an empty `languages` to the
 * single `language`, or to an empty list.
 */
import type { DeviceInfo } from './types';

export const preferredLocales = (): string[] => [
  ...(navigator.languages.length > 0 ? navigator.languages : [navigator.language].filter(Boolean)),
];

export const webDeviceInfo = {
  platform: 'web',
  androidApiLevel: async () => undefined,
  preferredLocales,
} satisfies DeviceInfo;
