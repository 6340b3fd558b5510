/*
 * Draws the compass in layers and puts its state into words for a screen reader. The rotating
 * group is turned from outside through dialRef, without a render; inside it, the background and
 * the Kaaba are turned by the qibla angle, which places them on the dial. The pointer sits outside
 * the group, so the dial moves beneath it. Where no bearing exists, the Kaaba is left out and a
 * sentence takes its place.
 */
import { useTheme } from '@mui/material';
import { type CSSProperties, memo } from 'react';

import type { ColourScheme } from '../app/definition/themeRecord';
import { argbToCss, withOpacity } from '../lib/argb';
import { usePlatform } from '../platform/PlatformContext';
import { qiblaAssets } from './qiblaAssets';
import type { UndefinedBearing } from './qiblaBearing';
import { pointerRed } from './QiblaModel';
import { TintedPicture } from './TintedPicture';

export interface CompassDrawingProps {
  readonly scheme: ColourScheme;
  readonly dark: boolean;
  /**
   * Radians clockwise from north: used as they are in a CSS rotate() and turned into degrees for
   * the label.
   */
  readonly qiblaAngle: number;
  /**
   * An ARGB number, not a CSS colour. It also carries meaning: the label gives a bearing only when
   * it equals pointerRed.
   */
  readonly pointerColour: number;
  /**
   * Undefined is the ordinary case, in which the bearing can be shown.
   */
  readonly undefinedBearing: UndefinedBearing | undefined;
  /**
   * Adds the calibration warning to the bottom line, where it can stand next to the no-bearing
   * sentence.
   */
  readonly lowAccuracy: boolean;
  /** Receives the rotating group, which the dial animation turns. */
  readonly dialRef: (element: HTMLDivElement | null) => void;
}

/**
 * Each place becomes part of a class name, such as compass-letter-north, so renaming one means
 * changing the stylesheet too.
 */
const letters = [
  { letter: 'N', place: 'north' },
  { letter: 'E', place: 'east' },
  { letter: 'S', place: 'south' },
  { letter: 'W', place: 'west' },
] as const;

// Said instead of a bearing where none means anything.
const noBearingLines: Readonly<Record<UndefinedBearing, string>> = {
  atKaaba: 'You are at the Kaaba: the qibla has no direction from here.',
  atAntipode: 'You are opposite the Kaaba on the globe: every direction faces it.',
};

/** The square compass: heading ring, turning dial with the Kaaba on its rim, fixed pointer, and a warning line. */
export const CompassDrawing = memo(function CompassDrawing({
  scheme,
  dark,
  qiblaAngle,
  pointerColour,
  lowAccuracy,
  undefinedBearing,
  dialRef,
}: CompassDrawingProps) {
  const { assets } = usePlatform();
  const titleMedium = useTheme().typography.subtitle1;
  // MUI's style type also allows nested rules; a variant of this theme holds plain properties only.
  const letterStyle = { ...(titleMedium as CSSProperties), fontWeight: 700, color: argbToCss(scheme.onSurface) };
  // Shared by the background and the Kaaba column so that the two stay aligned. The letters and
  // dashes do not get it, as they belong to the dial's own north.
  const towardsQibla = { transform: `rotate(${qiblaAngle}rad)` };
  // Once the bearing is known the pointer turns red; a screen reader hears the bearing then.
  const noBearing = undefinedBearing === undefined ? undefined : noBearingLines[undefinedBearing];
  // A missing bearing is tested first, so that even a red pointer cannot announce an angle then.
  // Otherwise an angle of 5.15 is read as 295° from north.
  const label =
    noBearing !== undefined
      ? `Qibla compass: ${noBearing}`
      : pointerColour === pointerRed
        ? `Qibla compass: the qibla is ${Math.round((qiblaAngle * 180) / Math.PI)}° from north`
        : 'Qibla compass';

  // With the img role the whole drawing is one picture to a screen reader, and its label stands
  // for the content; hence the no-bearing sentence appears both there and in the bottom line. The
  // step layer must remain the first child of the element that gets dialRef, because DialAnimation
  // looks up firstElementChild to animate it.
  return (
    <div className="compass-square" role="img" aria-label={label}>
      <div className="compass-heading-ring" />
      <div className="compass-rotating" ref={dialRef}>
        <div className="compass-rotating-step">
          <div className="compass-dial">
            <div className="compass-layer compass-shadow" />
            <TintedPicture
              className="compass-layer compass-background"
              url={assets.urlOf(qiblaAssets.dialBackground)}
              colour={argbToCss(scheme.surface)}
              style={towardsQibla}
            />
            <TintedPicture
              className="compass-layer compass-outer-dashes"
              url={assets.urlOf(qiblaAssets.outerDashes)}
              colour={argbToCss(scheme.secondary)}
            />
            <TintedPicture
              className="compass-layer compass-inner-dashes"
              url={assets.urlOf(qiblaAssets.innerDashes)}
              colour={argbToCss(withOpacity(scheme.onSurface, 0.5))}
            />
            <div className="compass-layer compass-letters" aria-hidden>
              {letters.map(({ letter, place }) => (
                <span key={letter} className={`compass-letter compass-letter-${place}`} style={letterStyle}>
                  {letter}
                </span>
              ))}
            </div>
          </div>
          {noBearing === undefined && (
            <div className="compass-kaaba-column" style={towardsQibla}>
              <div className="compass-kaaba-box">
                <img className="compass-kaaba" src={assets.urlOf(dark ? qiblaAssets.kaabaOnDark : qiblaAssets.kaabaOnLight)} alt="" />
              </div>
            </div>
          )}
        </div>
      </div>
      <TintedPicture className="compass-pointer" url={assets.urlOf(qiblaAssets.pointer)} colour={argbToCss(pointerColour)} />
      <p className="compass-bottom-line">
        {noBearing !== undefined && <span className="compass-no-bearing">{noBearing}</span>}
        {lowAccuracy ? 'Calibration error of your device is more than 15°.' : null}
      </p>
    </div>
  );
});
