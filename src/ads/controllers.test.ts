/*
 * Pins how the banner and native ad controllers choose a unit for a screen, and how a colour
 * scheme becomes the text styles of a native ad. The controllers are built directly: units are
 * pushed into their `units` arrays and the random draw is passed in, so neither the start-up nor
 * an SDK takes part. Tabled cases cover the choices, and property tests cover the whole range of
 * draws and colour values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { Activity, DashboardActivity } from '../app/definition/activity';
import type { ColourScheme } from '../app/definition/themeRecord';
import { definition, pageActivity } from './adsFixtures.testing';
import { BannerController } from './BannerController';
import { NativeAdController } from './NativeAdController';
import { colourText, nativeAdStyleMap } from './nativeAdStyleMap';

const menu = definition.contents.find((c) => c.contentType === 'dashboard')!.activity as DashboardActivity;

/**
 * With the default draw of 0 the first candidate wins, which is why the tabled cases expect
 * "banner 0".
 */
function bannerController(units: number, random = () => 0) {
  const controller = new BannerController(random);
  for (let i = 0; i < units; i += 1) controller.units.push({ unitId: `banner ${i}`, controller });
  return controller;
}

describe('BannerController.chooseUnit', () => {
  it.each<[string, number, Partial<Activity>, string | undefined]>([
    ['a screen that shows banners', 1, {}, 'banner 0'],
    ['no units', 0, {}, undefined],
    ['a screen without banners', 1, { showBanner: false }, undefined],
    ['networks without "adMobBanner"', 1, { bannerNetworks: ['facebookBanner'] }, undefined],
  ])('%s', (_case, units, activity, expected) => {
    // The case's fields are spread last so that they override the page's own. The `?.` turns "no
    // unit" into undefined, which the table can state as its expected value.
    expect(bannerController(units).chooseUnit({ ...pageActivity, ...activity } as Activity)?.unitId).toBe(expected);
  });

  it('picks any candidate, uniformly by the random draw', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (draw) => {
        const unit = bannerController(3, () => draw).chooseUnit(pageActivity);
        // A draw of 0.5 gives floor(1.5) = 1, so "banner 1". Leaving 1 out of the draws keeps the
        // index at 2 or below; a draw of 1 would give 3, past the last unit.
        expect(unit?.unitId).toBe(`banner ${Math.floor(draw * 3)}`);
      }),
    );
  });

  it('never holds a navigation', async () => {
    expect(await bannerController(1).beforeNavigate()).toBe(false);
  });
});

describe('NativeAdController.select', () => {
  const controller = new NativeAdController(() => 0);
  controller.units.push({ unitId: 'native 0' });
  it.each<[string, DashboardActivity['nativeNetworks'], string | undefined]>([
    ['"adMobNative" listed', { networks: ['facebookNative', 'adMobNative'] }, 'native 0'],
    ['only the other networks', { networks: ['facebookNative', 'startioNative'] }, undefined],
    ['no networks record', undefined, undefined],
  ])('%s', (_case, nativeNetworks, expected) => {
    // The key is taken out rather than set to undefined, so the last case runs on a dashboard that
    // lacks the property altogether.
    const { nativeNetworks: _listed, ...withoutNetworks } = menu;
    const dashboard: DashboardActivity = nativeNetworks === undefined ? withoutNetworks : { ...menu, nativeNetworks };
    expect(controller.select(dashboard)?.unitId).toBe(expected);
  });

  it('selects nothing without units', () => {
    expect(new NativeAdController().select(menu)).toBeUndefined();
  });
});

describe('the native ad style map', () => {
  const scheme = (colours: Partial<ColourScheme>): ColourScheme => ({ ...definition.theme.colourScheme, ...colours });

  it('takes every text colour from on-surface, the call to action from the secondary pair', () => {
    // The three colours differ, so a style that read the wrong scheme entry would show up below.
    const map = nativeAdStyleMap(scheme({ onSurface: 0xff000000, onSecondary: 0xffffffff, secondary: 0xff0480b7 }));
    expect(map).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff0480b7' },
    });
  });

  it('writes a colour as its ARGB value in lower-case hex without leading zeros', () => {
    expect([colourText(0xff0480b7), colourText(0x000000ff), colourText(0)]).toEqual(['#ff0480b7', '#ff', '#0']);
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (colour) => {
        const text = colourText(colour);
        // Either a lone 0, or one to eight digits of which the first is not 0.
        expect(text).toMatch(/^#(0|[1-9a-f][0-9a-f]{0,7})$/);
        // Reading the text back must give the same unsigned number. For 0xff0480b7, whose top bit
        // is set, a signed conversion would yield a minus sign and fail.
        expect(parseInt(text.slice(1), 16)).toBe(colour);
      }),
    );
  });
});
