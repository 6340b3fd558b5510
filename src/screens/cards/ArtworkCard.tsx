import { Card, CardActionArea } from '@mui/material';
import type { CardStyle } from '../../app/definition/dashboardItems';
import { styledFont } from '../../app/theme/styledFont';
import { argbToCss } from '../../lib/argb';
import { singleTap } from '../../lib/singleTap';
import { usePlatform } from '../../platform/PlatformContext';
import { marginOf } from './edgeInsets';
import './cards.css';

// Element Timing reports when the picture is painted: the bench's "grid pictures painted".
const pictureTiming = { elementtiming: 'grid-picture' } as Record<string, string>;

export interface ArtworkCardProps {
  readonly look: CardStyle;
  /** The touch area's accessible name. */
  readonly label: string;
  readonly onTap: () => void;
}

/** A picture card: the artwork fills it, a caption strip lies over its bottom, a tap anywhere acts. */
export function ArtworkCard({ look, label, onTap }: ArtworkCardProps) {
  const { assets, fonts } = usePlatform();
  const { side, cornerRadius } = look.shape;
  const radius = `${cornerRadius}px`;
  return (
    <Card
      elevation={0}
      sx={{
        ...marginOf(look.margin),
        position: 'relative',
        flex: '1 1 0',
        minBlockSize: 0,
        display: 'flex',
        overflow: 'hidden',
        border: 'none',
        borderRadius: radius,
        backgroundColor: argbToCss(look.background),
      }}
    >
      <CardActionArea
        aria-label={label}
        onClick={singleTap(onTap)}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' }}
        className="artwork-card-picture"
        {...pictureTiming}
        style={{ backgroundImage: `url("${assets.urlOf(look.artwork)}")` }}
      >
        <span className="artwork-card-caption" style={{ backgroundColor: argbToCss(look.captionBackground) }}>
          <span className="artwork-card-title" style={styledFont(fonts, look.titleStyle.fontFamily, look.titleStyle)}>
            {look.title}
          </span>
          <span className="artwork-card-gap" />
        </span>
      </CardActionArea>
      {side.style === 'solid' && (
        <span className="artwork-card-border" style={{ border: `${side.width}px solid ${argbToCss(side.colour)}`, borderRadius: radius }} />
      )}
    </Card>
  );
}
