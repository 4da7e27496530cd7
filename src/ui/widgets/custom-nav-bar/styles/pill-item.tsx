import { alpha } from '@mui/material/styles';
import { ScaleDownText } from '../../scale-down-text';
import type { PersistentBottomNavBarItem } from '../persistent-bottom-nav-bar-item';
import { IconTheme, iconColor, titleStyle } from './item-parts';

/** How long a pill takes to grow or shrink and to change its tint. */
export const PILL_ANIMATION_MS = 400;

export interface PillShape {
  readonly selectedWidth: number;
  readonly unselectedWidth: number;
  readonly height: number;
  /** Height of the box inside the pill's padding that centres icon and title. */
  readonly innerHeight: number;
  /** The selected pill's fill. */
  readonly tint: string;
  readonly radius: number;
  /** The icon shrinks with the pill instead of keeping its size. */
  readonly iconFlexible?: boolean;
}

export interface PillItemProps {
  item: PersistentBottomNavBarItem;
  selected: boolean;
  shape: PillShape;
  /** The bar's colour; an unselected pill is this colour, fully transparent. */
  backgroundColor: string;
  testId: string;
}

/**
 * An item as a rounded pill holding its icon; the selected pill is wider, tinted, and
 * shows the title beside the icon. Width and tint move over 400 ms.
 */
export function PillItem({ item, selected, shape, backgroundColor, testId }: PillItemProps) {
  return (
    <span
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        display: 'block',
        width: selected ? shape.selectedWidth : shape.unselectedWidth,
        maxWidth: '100%',
        height: shape.height,
        padding: item.contentPadding,
        borderRadius: shape.radius,
        overflow: 'hidden',
        backgroundColor: selected ? shape.tint : alpha(backgroundColor, 0),
        transition: `width ${PILL_ANIMATION_MS}ms ease, background-color ${PILL_ANIMATION_MS}ms ease`,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: shape.innerHeight, maxHeight: '100%' }}>
        <span style={{ display: 'inline-flex', flex: shape.iconFlexible ? '0 1 auto' : 'none', minWidth: 0, paddingRight: 8 }}>
          <IconTheme size={item.iconSize} color={iconColor(item, selected)}>
            {item.icon}
          </IconTheme>
        </span>
        {selected && <ScaleDownText text={item.title} style={titleStyle(item, selected)} testId="nav-bar-title" />}
      </span>
    </span>
  );
}
