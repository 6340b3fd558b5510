/** The platforms a build runs on. */
export type PlatformName = 'android' | 'ios' | 'web';
