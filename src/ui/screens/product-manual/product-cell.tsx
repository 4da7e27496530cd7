/*
 * Draws one tile of a product grid and holds the grid style for laying such tiles out. A tile
 * takes its width from its column and its height from its own aspect ratio, so the grid sets no
 * row height.
 */
import { ButtonBase } from '@mui/material';
import type { ProductManualItem } from '../../../data';
import { CustomNetworkImage } from '../../widgets/custom-network-image';
import { fieldFontFamily, softShadow, WidgetColors } from '../../widgets/widget-colors';

/** One product document in a grid: its picture over a one-line title; a tap opens it. */
export function ProductCell({ item, onTap }: { item: ProductManualItem; onTap: () => void }) {
  // In a column 180 wide the cell is 180 / 0.9 = 200 high. The picture gets what the title and gap
  // leave, and `minWidth: 0` lets a long title end in an ellipsis instead of widening the cell.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="product-cell"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        aspectRatio: '0.9',
        minWidth: 0,
        padding: '15px',
        borderRadius: '5px',
        backgroundColor: WidgetColors.white,
        boxShadow: softShadow,
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomNetworkImage imageUrl={item.imagePath} fit="contain" />
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <span
        style={{
          fontFamily: fieldFontFamily,
          fontSize: 14,
          fontWeight: 600,
          color: WidgetColors.darkText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'left',
        }}
      >
        {item.title ?? ''}
      </span>
    </ButtonBase>
  );
}

/** Two product cells to a row. */
export const productGridStyle = { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 15 } as const;
