import { ScaleDownText } from '../../scale-down-text';
import type { PersistentBottomNavBarItem } from '../persistent-bottom-nav-bar-item';
import { IconTheme, iconColor, titleStyle } from './item-parts';

/** Width of the column items' box. */
export const COLUMN_ITEM_WIDTH = 150;

export interface ColumnItemProps {
  item: PersistentBottomNavBarItem;
  selected: boolean;
  /** The bar height: the box is this high where the row has the room. */
  h: number;
  /** The height the row offers its items. */
  room: number;
  /**
   * In a strip as wide as its content, which is cut, not squeezed, where the slot is
   * narrower than the box; otherwise the box itself narrows to the slot.
   */
  strip?: boolean;
  paddingTop?: number;
  paddingBottom?: number;
  /** Shown in place of the item's title. */
  title?: string;
  /** Added over the box, as the simple style's never-moving box animation. */
  transition?: string;
  testId?: string;
}

/** An item as its icon filling the height that is left, above its title. */
export function ColumnItem({
  item,
  selected,
  h,
  room,
  strip = false,
  paddingTop = 0,
  paddingBottom = 0,
  title = item.title,
  transition,
  testId = 'nav-bar-column-item',
}: ColumnItemProps) {
  const column = (
    <span
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: COLUMN_ITEM_WIDTH,
        maxWidth: strip ? undefined : '100%',
        height: Math.min(h, room),
        paddingTop,
        paddingBottom,
        transition,
      }}
    >
      <span style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <IconTheme size={item.iconSize} color={iconColor(item, selected)}>
          {item.icon}
        </IconTheme>
      </span>
      <span style={{ paddingTop: 15, maxWidth: '100%', display: 'flex' }}>
        <ScaleDownText text={title} style={titleStyle(item, selected)} testId="nav-bar-title" />
      </span>
    </span>
  );
  if (!strip) return column;
  return <span style={{ display: 'flex', overflowX: 'clip', maxWidth: '100%' }}>{column}</span>;
}
