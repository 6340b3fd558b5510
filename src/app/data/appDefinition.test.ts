// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { deepEqual } from '../../lib/deepEqual';
import { defaultBuildSettings } from '../config/defaultBuildSettings.testing';
import type { DashboardActivity } from '../definition/activity';
import { findContentByRoute, resolveDashboardItems, resolveItem } from '../definition/activityContent';
import { buildAppDefinition } from './buildAppDefinition';

/**
 * Built once from the committed defaults and shared by the tests below, which is possible because
 * the result is frozen.
 */
const definition = buildAppDefinition(defaultBuildSettings());
const activities = definition.contents.map((content) => content.activity);

/**
 * Finds a dashboard by title. The record type check covers both a title that is absent and one
 * that belongs to another kind of screen, and narrows the type for the caller.
 */
function dashboard(title: string): DashboardActivity {
  const found = activities.find((activity) => activity.title === title);
  if (found?.recordType !== 'DashboardActivity') throw new Error(`no dashboard ${title}`);
  return found;
}

/**
 * Reduces an item to a short label so that a whole dashboard can be compared as a list of strings.
 * Headings include their column span, because Ads spans 1 column on Menu Utama but 2 on the other
 * dashboards.
 */
function describeItem(item: ReturnType<typeof resolveDashboardItems>[number]): string {
  switch (item.recordType) {
    case 'DashboardButton':
      return `button ${item.target.title}`;
    case 'TitleListGroup':
      return `heading ${item.title} (${item.tile.columnSpan})`;
    case 'NativeAdCard':
      return 'native ad';
    case 'LinkCard':
      return `link card ${item.title}`;
  }
}

describe('the app definition', () => {
  it('lists the 25 activities in the builder order', () => {
    expect(activities).toHaveLength(25);
    // The four record types start with different letters, so the first letter is enough to tell Q,
    // C, D and A apart in the list.
    expect(activities.map((a) => `${a.recordType[0]} ${a.title}`)).toEqual([
      'Q Arah Kiblat',
      'C Dzikir Sesudah Sholat Fardhu',
      'C Adab Hutang Piutang',
      'C Hadits-hadits tentang Bahaya Berhutang',
      'C Bahaya Kebiasaan Berhutang',
      'C Hukum Meminjam Uang di Pinjaman Online (Pinjol)',
      'C Riba, Dosa Besar yang Menghancurkan',
      'C Riba dan Dampaknya Bag 1',
      'C Riba dan Dampaknya Bagian 2',
      'C Doa Agar Mudah Melunasi Utang Sepenuh Gunung',
      'C Doa Melunasi Utang Dibaca Sebelum Tidur',
      'C Doa Minta Kaya dan Lepas dari Utang',
      'C Doa Agar Tidak Malas dan Terbebas dari Lilitan Utang',
      'C Doa Agar Hutang Lunas',
      'C Doa Berlindung Dari Kesusahan, Kesedihan, Lilitan Hutang',
      'C 7 Solusi Utang Riba',
      'C Solusi Bagi yang Terjebak Utang Online',
      'C Tips Cerdas Menghindari Gali Lubang Tutup Lubang dalam Utang',
      'C Agar Tidak Terjerumus dalam Riba',
      'C Solusi Bila Terlanjur Utang Pinjaman Riba dari Bank',
      'D Menu Utama',
      'D Muqaddimah',
      'D Halcyra Collection',
      'D Solusi Terbebas dari Hutang',
      'A About',
    ]);
    // Routes are the keys for looking up contents and for linking items, so two screens with the
    // same route would hide one another.
    expect(new Set(activities.map((a) => a.route)).size).toBe(25);
    // Index 20 is Menu Utama: one qibla screen and 19 pages come before it.
    expect(definition.initialRoute).toBe(activities[20]?.route);
    for (const activity of activities) {
      // The about route is a fixed word without the numeric and hexadecimal parts that the pattern
      // below demands.
      if (activity.route === '/about') continue;
      expect(activity.route).toMatch(/^\/(dashboard|custompage|qibla)_\d{10}_[0-9a-f]{10}$/);
      if (activity.recordType === 'CustomPageActivity') {
        // The route brings its own leading slash, which is why none stands between the folder name
        // and the route.
        expect(activity.pageFile).toBe(`downloaded_assets${activity.route}/index.html`);
      }
    }
  });

  it('resolves every item link of every dashboard', () => {
    const dashboards = activities.filter((a): a is DashboardActivity => a.recordType === 'DashboardActivity');
    for (const d of dashboards) {
      // The second argument to expect labels a failure with the dashboard and key, since a bare
      // undefined would not tell which link is broken.
      for (const link of d.itemLinks) expect(resolveItem(definition.contents, link), `${d.title} ${link.itemKey}`).toBeDefined();
    }
  });

  it('gives Menu Utama its nine items in link order', () => {
    // These items come from five different owners' maps: qibla, the dzikir page and the other
    // three dashboards supply the buttons, while Menu Utama itself supplies the headings, the ad
    // and the link card. The list therefore also proves that links across owners work.
    expect(resolveDashboardItems(definition.contents, dashboard('Menu Utama')).map(describeItem)).toEqual([
      'button Arah Kiblat',
      'button Muqaddimah',
      'heading Ads (1)',
      'native ad',
      'button Halcyra Collection',
      'button Solusi Terbebas dari Hutang',
      'button Dzikir Sesudah Sholat Fardhu',
      'heading More Apps (2)',
      'link card Link Card',
    ]);
  });

  it('gives every button its target title and a unique picture in the owner folder', () => {
    const artworks = new Set<string>();
    for (const d of activities.filter((a): a is DashboardActivity => a.recordType === 'DashboardActivity')) {
      for (const item of resolveDashboardItems(definition.contents, d)) {
        // Headings and native ads have no artwork, so they are passed over.
        if (item.recordType !== 'DashboardButton' && item.recordType !== 'LinkCard') continue;
        expect(item.artwork).toMatch(/^downloaded_assets\/[a-z]+_\d{10}_[0-9a-f]{10}\/file_\d{13}\.png$/);
        artworks.add(item.artwork);
        if (item.recordType === 'DashboardButton') {
          expect(item.title).toBe(item.target.title);
          // The name is part of the picture, so the title stays in the data but is drawn at size
          // 0. Link cards use size 20 and are not held to this.
          expect(item.titleStyle.fontSize).toBe(0);
        }
      }
    }
    // The set drops repeats, so 24 means that no picture is used twice: 6 on Menu Utama, 7 on
    // Muqaddimah, 6 on Halcyra Collection and 5 on Solusi.
    expect(artworks.size).toBe(24);
  });

  it('orders the drawer entries by dashboard group', () => {
    const entries = definition.drawer.entries.map((e) => (e.recordType === 'DrawerDivider' ? '--' : e.activity.title));
    // 24 screens, all but About, plus the 3 dividers between the four dashboard groups.
    expect(entries).toHaveLength(27);
    expect(entries.slice(0, 5)).toEqual(['Menu Utama', 'Arah Kiblat', 'Dzikir Sesudah Sholat Fardhu', '--', 'Muqaddimah']);
    expect(entries.filter((e) => e === '--')).toHaveLength(3);
    // The second group fills places 4 to 11, Muqaddimah and its seven pages, so its divider falls
    // at 12. The third group has a dashboard and six pages at 13 to 19, which puts the last
    // divider at 20.
    expect(entries[12]).toBe('--');
    expect(entries[13]).toBe('Halcyra Collection');
    expect(entries[20]).toBe('--');
    expect(entries.slice(21)).toEqual([
      'Solusi Terbebas dari Hutang',
      '7 Solusi Utang Riba',
      'Solusi Bagi yang Terjebak Utang Online',
      'Tips Cerdas Menghindari Gali Lubang Tutup Lubang dalam Utang',
      'Agar Tidak Terjerumus dalam Riba',
      'Solusi Bila Terlanjur Utang Pinjaman Riba dari Bank',
    ]);
  });

  it('ties the ad switches to the network lists', () => {
    for (const a of activities) {
      // Compares a boolean with a boolean, so it fails both for a switch without networks and for
      // networks behind a switch that is off.
      expect(a.showBanner, a.title).toBe(a.bannerNetworks.length > 0);
      expect(a.showInterstitial, a.title).toBe(a.interstitialNetworks.length > 0);
    }
    // The 19 pages and the 4 dashboards; the qibla and about screens show no banner.
    expect(activities.filter((a) => a.showBanner)).toHaveLength(23);
    expect(findContentByRoute(definition.contents, '/about')?.activity.showInterstitial).toBe(false);
  });

  it('is frozen and compares by value', () => {
    // Checks an object two levels down, because freezing the outer definition alone would leave
    // its activities writable.
    expect(Object.isFrozen(definition.contents[0]?.activity)).toBe(true);
    expect(() => {
      // The cast removes readonly for the compiler, so that the assignment reaches the frozen
      // object at run time. Module code is strict, where such a write throws instead of being
      // ignored.
      (definition as { displayName: string }).displayName = 'x';
    }).toThrow(TypeError);
    // A second build from equal settings must be a new object with equal contents. The last check,
    // on two different pages, shows that deepEqual can also answer false.
    const again = buildAppDefinition(defaultBuildSettings());
    expect(again).not.toBe(definition);
    expect(deepEqual(again, definition)).toBe(true);
    expect(deepEqual(activities[1], activities[2])).toBe(false);
  });

  it('has an about text of a greeting and three paragraphs', () => {
    const about = findContentByRoute(definition.contents, '/about')?.activity;
    if (about?.recordType !== 'AboutActivity') throw new Error('no about activity');
    const paragraphs = about.aboutText.split('\n\n');
    expect(paragraphs).toHaveLength(4);
    // The length counts the blank lines between paragraphs too, so any edit to the text needs this
    // number updated.
    expect(about.aboutText).toHaveLength(1530);
    expect(about.navigationType).toBe('null');
    expect(about.theme).toBeUndefined();
  });
});
