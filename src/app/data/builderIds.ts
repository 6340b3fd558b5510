// Routes and picture ids of this app, as the builder generated them.

export const dashboardRoutes = {
  menuUtama: '/dashboard_1687841538_5473d3b07f',
  muqaddimah: '/dashboard_1687854255_0dc07b9a14',
  collection: '/dashboard_1687854522_20933ae9ef',
  solusi: '/dashboard_1687856475_89a524a240',
} as const;

/**
 * Must name the same screen as the folder in qiblaArtwork below, which repeats this route without
 * its leading slash.
 */
export const qiblaRoute = '/qibla_1687856611_ac23757609';
/**
 * Written out rather than derived from qiblaRoute, so a new route means editing both constants and
 * moving the picture.
 */
export const qiblaArtwork = 'downloaded_assets/qibla_1687856611_ac23757609/file_1688123856815.png';

/**
 * One custom page. The route also gives the folder of its document and button picture, so a row is
 * enough to work out both paths. The row's place in pageRows matters as well: buildContents pairs
 * rows with pageActivities by index, and the drawer refers to pages by their position in the
 * content list.
 */
export interface PageRow {
  /**
   * Begins with exactly one slash, which pageFileOf and pageArtworkOf cut off to get the folder
   * name.
   */
  readonly route: string;
  /**
   * pageRouteTitled compares this text exactly, so spelling differences such as "Bag 1" and
   * "Bagian 2" count.
   */
  readonly title: string;
  /** Creation time of the button picture, unix milliseconds. */
  readonly artworkMillis: number;
}

/** The custom pages, in the order of the app's content list. */
export const pageRows: readonly PageRow[] = [
  { route: '/custompage_1687858227_9c3001b76d', title: 'Dzikir Sesudah Sholat Fardhu', artworkMillis: 1688331981461 },
  { route: '/custompage_1687859925_23da1974c9', title: 'Adab Hutang Piutang', artworkMillis: 1688444292189 },
  { route: '/custompage_1687867592_74fcbd5205', title: 'Hadits-hadits tentang Bahaya Berhutang', artworkMillis: 1688387141345 },
  { route: '/custompage_1688110822_6d84034fa0', title: 'Bahaya Kebiasaan Berhutang', artworkMillis: 1688411392472 },
  { route: '/custompage_1688108588_3e7f3b3cef', title: 'Hukum Meminjam Uang di Pinjaman Online (Pinjol)', artworkMillis: 1688376602958 },
  { route: '/custompage_1687924110_bbffe14408', title: 'Riba, Dosa Besar yang Menghancurkan', artworkMillis: 1688242162598 },
  { route: '/custompage_1687926166_627ec456e1', title: 'Riba dan Dampaknya Bag 1', artworkMillis: 1688219702042 },
  { route: '/custompage_1687926845_ff249dab7f', title: 'Riba dan Dampaknya Bagian 2', artworkMillis: 1688336619931 },
  { route: '/custompage_1687934581_4b9149d522', title: 'Doa Agar Mudah Melunasi Utang Sepenuh Gunung', artworkMillis: 1688509144321 },
  { route: '/custompage_1687934587_da38eae906', title: 'Doa Melunasi Utang Dibaca Sebelum Tidur', artworkMillis: 1688456273699 },
  { route: '/custompage_1687934595_08f568b330', title: 'Doa Minta Kaya dan Lepas dari Utang', artworkMillis: 1688225826200 },
  {
    route: '/custompage_1687939205_f8488d155c',
    title: 'Doa Agar Tidak Malas dan Terbebas dari Lilitan Utang',
    artworkMillis: 1688319126165,
  },
  { route: '/custompage_1687940084_5f05bc23c8', title: 'Doa Agar Hutang Lunas', artworkMillis: 1688356174815 },
  {
    route: '/custompage_1687962302_33f5570cc4',
    title: 'Doa Berlindung Dari Kesusahan, Kesedihan, Lilitan Hutang',
    artworkMillis: 1688325938487,
  },
  { route: '/custompage_1687962706_197a0b895e', title: '7 Solusi Utang Riba', artworkMillis: 1688552926817 },
  { route: '/custompage_1687962713_b73ad7d64a', title: 'Solusi Bagi yang Terjebak Utang Online', artworkMillis: 1688485263592 },
  {
    route: '/custompage_1687962720_647dd4cec3',
    title: 'Tips Cerdas Menghindari Gali Lubang Tutup Lubang dalam Utang',
    artworkMillis: 1688389605835,
  },
  { route: '/custompage_1687962737_3cb0126dc9', title: 'Agar Tidak Terjerumus dalam Riba', artworkMillis: 1688479507148 },
  {
    route: '/custompage_1688109011_adf4180f02',
    title: 'Solusi Bila Terlanjur Utang Pinjaman Riba dari Bank',
    artworkMillis: 1688650752347,
  },
];

/**
 * Keys under which dashboards store their own items. An ItemLink finds an item by its owner's
 * route plus this key, so a changed id must also change in the links that use it. The three button
 * ids and the link card id double as folder names for their pictures.
 */
export const itemIds = {
  buttonToMuqaddimah: 'dashboardbutton_1687854301_2918a10551',
  buttonToCollection: 'dashboardbutton_1687854560_3504629b15',
  buttonToSolusi: 'dashboardbutton_1687856502_b81ac85025',
  menuAdsHeading: 'titlelistgroup_1687856700_87541a3211',
  menuNativeAd: 'nativeadcard_1687856712_bee45a921a',
  menuMoreAppsHeading: 'titlelistgroup_1688111205_3a6179cee4',
  menuLinkCard: 'linkcard_1688111230_afd023bd45',
  muqaddimahAdsHeading: 'titlelistgroup_1687868011_4a5462ede0',
  muqaddimahNativeAd: 'nativeadcard_1687868020_c3663fce9c',
  collectionAdsHeading: 'titlelistgroup_1687940310_d9afe2ab4c',
  collectionNativeAd: 'nativeadcard_1687940318_8afd8ee9f0',
  solusiAdsHeading: 'titlelistgroup_1687962810_4773bed3b7',
  solusiNativeAd: 'nativeadcard_1687962819_1efc720176',
} as const;

/**
 * Pictures of the buttons that lead to three of the dashboards; Menu Utama has none. Each path is
 * built from the item id, so solusi gives
 * downloaded_assets/dashboardbutton_1687856502_b81ac85025/file_1688123958610.png, and renaming an
 * id without its folder breaks the path.
 */
export const dashboardButtonArtwork = {
  muqaddimah: `downloaded_assets/${itemIds.buttonToMuqaddimah}/file_1688123910482.png`,
  collection: `downloaded_assets/${itemIds.buttonToCollection}/file_1688123935127.png`,
  solusi: `downloaded_assets/${itemIds.buttonToSolusi}/file_1688123958610.png`,
} as const;

/**
 * Follows the same folder-per-item pattern as the button pictures.
 */
export const linkCardArtwork = `downloaded_assets/${itemIds.menuLinkCard}/file_1688111442917.png`;
export const linkCardUrl = 'https://play.google.com/store/apps/developer?id=Corvel+Media';
/**
 * Lies directly in downloaded_assets, because the header belongs to no screen or item.
 */
export const drawerHeaderImage = 'downloaded_assets/file_1689248842456.png';

/** The route of the custom page titled `title`, for tests and tools that name a page as a reader does. */
export function pageRouteTitled(title: string): string {
  // Takes the first row with this exact title; if two rows shared a title, the later one could not
  // be reached this way.
  const row = pageRows.find((candidate) => candidate.title === title);
  // Throwing makes a mistyped title fail here, instead of passing an undefined route on to the
  // caller.
  if (row === undefined) throw new Error(`No page titled ${title}`);
  return row.route;
}

/**
 * Path of a page's document below the public folder, without a leading slash. The route
 * /custompage_1687858227_9c3001b76d gives
 * downloaded_assets/custompage_1687858227_9c3001b76d/index.html.
 */
export function pageFileOf(route: string): string {
  return `downloaded_assets/${route.slice(1)}/index.html`;
}

/**
 * The picture sits beside the page's document, with its creation time in the name: the first row
 * gives a file called file_1688331981461.png in that page's folder.
 */
export function pageArtworkOf(row: PageRow): string {
  return `downloaded_assets/${row.route.slice(1)}/file_${row.artworkMillis}.png`;
}
