/*
 * Draws a single service tile, used both in the home grid and as the copy shown during a drag.
 * Whether a tap handler is given decides if the card holds a button or a plain box; the picture
 * and the name are the same in both.
 */
import { Card, CardActionArea } from '@mui/material';
import type { VasItem } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { CustomBanner } from '../../widgets/custom-banner';
import { fieldFontFamily } from '../../widgets/widget-colors';
import { ColorTokens } from '../../../themes/tokens';

export interface VasItemWidgetProps {
  item: VasItem;
  /** Absent on the copy that follows the finger while a tile is dragged. */
  onTap?: (item: VasItem) => void;
}

/** One home tile: a raised square card with the tile's picture, its name under it. */
export function VasItemWidget({ item, onTap }: VasItemWidgetProps) {
  const t = useAppLocalizations();
  // The alt text is empty because the name is already given as text and as the button's label.
  // Native image dragging is off so that the browser does not start its own drag in place of the
  // grid's.
  const picture = <img src={item.logo} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} />;
  // Both variants of the card pad the picture by 24 pixels, so it keeps its size when the dragged
  // copy replaces the tile.
  return (
    <div data-testid="vas-tile" data-tile-id={item.id} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomBanner
        message={t.upcoming}
        showBanner={false}
        child={
          <Card elevation={8} sx={{ borderRadius: '10px', aspectRatio: '1', overflow: 'hidden' }}>
            {onTap ? (
              <CardActionArea aria-label={item.name} onClick={() => onTap(item)} sx={{ height: '100%', p: '24px' }}>
                {picture}
              </CardActionArea>
            ) : (
              <div style={{ height: '100%', padding: 24, boxSizing: 'border-box' }}>{picture}</div>
            )}
          </Card>
        }
      />
      <span
        style={{
          marginTop: 8,
          textAlign: 'center',
          fontFamily: fieldFontFamily,
          fontSize: 16,
          fontWeight: 600,
          color: ColorTokens.dark,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.name}
      </span>
    </div>
  );
}
