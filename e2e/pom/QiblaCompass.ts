import { type BrowserContext, type CDPSession, expect, type Locator, type Page } from '@playwright/test';

import { AppScreen } from './AppScreen';

const jakarta = { latitude: -6.2088, longitude: 106.8456 };

/** The qibla screen, with a phone's sensors played by Chromium's virtual ones. */
export class QiblaCompass {
  readonly app: AppScreen;
  private cdp: CDPSession | undefined;

  constructor(readonly page: Page) {
    this.app = new AppScreen(page);
  }

  /**
   * The qibla screen on a phone in Jakarta whose location and motion sensors the site may use,
   * with a compass that answers; `calibrated` when the calibration was done on an earlier visit.
   */
  static async openWithCompass(page: Page, context: BrowserContext, { calibrated = false } = {}): Promise<QiblaCompass> {
    await context.setGeolocation(jakarta);
    await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
    if (calibrated) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.initialCalibrationCompleted', 'true'));
    const qibla = new QiblaCompass(page);
    await qibla.installCompass();
    await qibla.open();
    return qibla;
  }

  /** Without it Chromium reports a reading without heading. */
  private async installCompass(): Promise<void> {
    this.cdp = await this.page.context().newCDPSession(this.page);
    await this.cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  }

  async open(): Promise<void> {
    await this.app.open();
    await this.app.tapCard('Arah Kiblat');
  }

  /** Points the phone to a heading, as its sensor would report it. */
  async turnTo(heading: number): Promise<void> {
    if (this.cdp === undefined) throw new Error('open the screen with openWithCompass to turn it');
    const alpha = ((360 - heading) * Math.PI) / 180;
    await this.cdp.send('Emulation.setSensorOverrideReadings', {
      type: 'absolute-orientation',
      reading: { quaternion: { x: 0, y: 0, z: Math.sin(alpha / 2), w: Math.cos(alpha / 2) } },
    });
  }

  /** A reading as Safari delivers it, with an accuracy. */
  async readingWithAccuracy(heading: number, accuracy: number): Promise<void> {
    await this.page.evaluate(
      ([compassHeading, compassAccuracy]) => {
        const event = new Event('deviceorientationabsolute');
        Object.assign(event, { webkitCompassHeading: compassHeading, webkitCompassAccuracy: compassAccuracy });
        window.dispatchEvent(event);
      },
      [heading, accuracy],
    );
  }

  get square(): Locator {
    return this.app.top.getByRole('img', { name: 'Qibla compass' });
  }

  get dial(): Locator {
    return this.app.top.locator('.compass-rotating');
  }

  get kaaba(): Locator {
    return this.app.top.locator('.compass-kaaba');
  }

  get pointer(): Locator {
    return this.app.top.locator('.compass-pointer');
  }

  dialog(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  /** The turns the dial ends at after the running step. */
  async dialTurns(): Promise<number> {
    return Number(await this.dial.getAttribute('data-dial-turns'));
  }

  async expectDialTurns(turns: number): Promise<void> {
    await expect.poll(() => this.dialTurns()).toBeCloseTo(turns, 3);
  }

  /** Degrees clockwise from the top at which the Kaaba stands, seen from the compass's centre. */
  async kaabaAngle(): Promise<number> {
    const square = (await this.square.boundingBox())!;
    const kaaba = (await this.kaaba.boundingBox())!;
    const dx = kaaba.x + kaaba.width / 2 - (square.x + square.width / 2);
    const dy = kaaba.y + kaaba.height / 2 - (square.y + square.height / 2);
    return ((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360;
  }

  /** Plays the page's animations at `rate` times their speed (1: as written). */
  async playAnimationsAt(rate: number): Promise<void> {
    if (this.cdp === undefined) throw new Error('open the screen with openWithCompass to slow it');
    await this.cdp.send('Animation.enable');
    await this.cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
  }

  /**
   * The dial's drawn rotations in degrees (-180 to 180) at every frame, both layers together:
   * for `ms`, or with `until`, from now until the dial is drawn at that angle (at most 10 s), so
   * a reading that reaches a busy page late is still seen on its whole way.
   */
  async rotationsOverPaints(ms: number, until?: number): Promise<number[]> {
    return this.dial.evaluate(
      (outer, [duration, target]) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const start = performance.now();
          const frame = () => {
            const [a, b] = [outer, outer.firstElementChild as HTMLElement].map(
              (layer) => new DOMMatrix(getComputedStyle(layer).transform === 'none' ? undefined : getComputedStyle(layer).transform),
            );
            const matrix = a!.multiply(b!);
            const angle = (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
            seen.push(angle);
            const elapsed = performance.now() - start;
            const done = target === undefined ? elapsed >= duration : Math.abs(angle - target) < 0.05 || elapsed >= 10_000;
            if (done) resolve(seen);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      [ms, until] as const,
    );
  }

  /** The dial's drawn rotation in degrees (0 to 360), once its turn has settled. */
  async drawnRotation(): Promise<number> {
    await this.dial.evaluate((outer) =>
      Promise.all(
        [outer, outer.firstElementChild!]
          .flatMap((layer) => layer.getAnimations())
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
    const [rotation = 0] = await this.rotationsOverPaints(0);
    return (rotation + 360) % 360;
  }
}
