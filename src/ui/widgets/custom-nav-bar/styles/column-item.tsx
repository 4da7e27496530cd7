import { ScaleDownText } from '../../scale-down-text';
import type { PersistentBottomNavBarItem } from '../persistent-bottom-nav-bar-item';
import { drawnPart, IconTheme, iconColor, titleStyle } from './item-parts';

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
   * The line of icon and title sits in a strip as wide as its content, centred in the
   * box and cut, not squeezed, where the box is narrower; otherwise the line is the box.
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

/**
 * An item as its icon filling the height that is left, above its title, centred in a
 * box 150 wide (or its slot's width, where that is less) and h high.
 */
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
  const line = (
    <>
      <span data-testid="nav-bar-icon" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <span style={{ display: 'inline-flex', ...drawnPart }}>
          <IconTheme size={item.iconSize} color={iconColor(item, selected)}>
            {item.icon}
          </IconTheme>
        </span>
      </span>
      <span style={{ paddingTop: 15, maxWidth: '100%', display: 'flex' }}>
        <span style={{ display: 'flex', minWidth: 0, ...drawnPart }}>
          <ScaleDownText text={title} style={titleStyle(item, selected)} testId="nav-bar-title" />
        </span>
      </span>
    </>
  );
  const column = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
  return (
    <span
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        ...column,
        justifyContent: 'center',
        flex: 'none',
        width: COLUMN_ITEM_WIDTH,
        maxWidth: '100%',
        height: Math.min(h, room),
        paddingTop,
        paddingBottom,
        transition,
      }}
    >
      {strip ? (
        // The strip is as wide as the line it holds and centred in the box; it never
        // scrolls, and the line's title scales down to the box rather than being cut.
        <span style={{ display: 'flex', flex: '1 1 0', minHeight: 0, maxWidth: '100%', overflowX: 'clip', overflowY: 'visible' }}>
          <span style={{ ...column, flex: '0 1 auto', minWidth: 0, height: '100%' }}>{line}</span>
        </span>
      ) : (
        line
      )}
    </span>
  );
}
