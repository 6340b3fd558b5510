import type { CardStyle } from '../../app/definition/dashboardItems';
import { styledFont } from '../../app/theme/styledFont';
import { textColourOf } from '../../app/theme/themeLook';
import { argbToCss } from '../../lib/argb';
import { singleTap } from '../../lib/singleTap';
import { classes, styleClass } from '../../lib/styleClass';
import { usePlatform } from '../../platform/PlatformContext';
import { useScreenTheme } from '../../shell/theme/ScreenTheme';
import { marginOf } from './edgeInsets';

import '../../shell/stateLayer.css';
import './cards.css';

// Element Timing reports when the picture is painted: the bench's "real grid painted".
const pictureTiming = { elementtiming: 'grid-picture' } as Record<string, string>;

export interface ArtworkCardProps {
  readonly look: CardStyle;
  /** The touch area's accessible name. */
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * A picture card: the artwork fills it, a caption strip lies over its bottom, a tap anywhere acts.
 * Plain elements styled in cards.css: a screen opened by a tap draws several of these in that
 * tap's frame, and a toolkit button (styles computed per render, a ripple rendered on touch)
 * costs that frame more than the whole rest of the screen. The press shows as a state layer.
 */
export function ArtworkCard({ look, label, onTap }: ArtworkCardProps) {
  const { assets, fonts } = usePlatform();
  const theme = useScreenTheme();
  const { side, cornerRadius } = look.shape;
  const radius = `${cornerRadius}px`;
  return (
    <div
      className={classes(
        'artwork-card',
        styleClass({
          ...marginOf(look.margin),
          borderRadius: radius,
          backgroundColor: argbToCss(look.background),
          color: textColourOf(theme),
        }),
      )}
    >
      <button
        type="button"
        aria-label={label}
        onClick={singleTap(onTap)}
        className="artwork-card-action artwork-card-picture state-layer"
        {...pictureTiming}
        style={{ backgroundImage: `url("${assets.urlOf(look.artwork)}")` }}
      >
        <span className={classes('artwork-card-caption', styleClass({ backgroundColor: argbToCss(look.captionBackground) }))}>
          <span className={classes('artwork-card-title', styleClass(styledFont(fonts, look.titleStyle.fontFamily, look.titleStyle)))}>
            {look.title}
          </span>
          <span className="artwork-card-gap" />
        </span>
      </button>
      {side.style === 'solid' && (
        <span
          className={classes(
            'artwork-card-border',
            styleClass({ border: `${side.width}px solid ${argbToCss(side.colour)}`, borderRadius: radius }),
          )}
        />
      )}
    </div>
  );
}
