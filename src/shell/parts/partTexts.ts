/** The app's own words for a part that did not arrive; they do not change with the device's locale. */
export interface PartTexts {
  readonly screenFailed: string;
  readonly drawerFailed: string;
  readonly advice: string;
  readonly retry: string;
  readonly close: string;
  /** Names the progress shown while a screen's code is on its way. */
  readonly loading: string;
}

export const partTexts: PartTexts = {
  screenFailed: 'Halaman ini belum bisa dibuka.',
  drawerFailed: 'Menu belum bisa dibuka.',
  advice: 'Periksa sambungan internet Anda, lalu coba lagi.',
  retry: 'Coba lagi',
  close: 'Tutup',
  loading: 'Memuat halaman',
};
