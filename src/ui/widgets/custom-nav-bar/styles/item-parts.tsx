import type { CSSProperties, ReactNode } from 'react';
import type { NavBarEssentials } from '../nav-bar-essentials';
import type { PersistentBottomNavBarItem } from '../persistent-bottom-nav-bar-item';

/** An item's index is its place in the list, found by identity; -1 when it is not there. */
export function itemIndex(essentials: NavBarEssentials, item: PersistentBottomNavBarItem): number {
  return essentials.items.indexOf(item);
}

export function isItemSelected(essentials: NavBarEssentials, item: PersistentBottomNavBarItem): boolean {
  return itemIndex(essentials, item) === essentials.selectedIndex;
}

/** The role colour of an item's icon: `selectedColor` when selected, else `accentColor`. */
export function iconColor(item: PersistentBottomNavBarItem, selected: boolean): string {
  return selected ? item.selectedColor : item.accentColor;
}

/** The title's style; the selected item's title takes `selectedColor`. */
export function titleStyle(item: PersistentBottomNavBarItem, selected: boolean): CSSProperties {
  return selected ? { ...item.textStyle, color: item.selectedColor } : item.textStyle;
}

/**
 * The size and colour an icon takes when it has none of its own: icon fonts and
 * `currentColor` pictures follow them, a picture with its own size and tint keeps those.
 */
export function IconTheme({ size, color, children }: { size: number; color: string; children?: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: size, color, lineHeight: 0 }}>
      {children}
    </span>
  );
}

/** An item drawn as nothing, for a bar of height 0. */
export const EmptyItem = () => <span style={{ display: 'block', width: 0, height: 0 }} />;

const tapAreaReset: CSSProperties = {
  appearance: 'none',
  background: 'transparent',
  border: 0,
  margin: 0,
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 0,
  WebkitTapHighlightColor: 'transparent',
};

export interface ItemTapAreaProps {
  essentials: NavBarEssentials;
  item: PersistentBottomNavBarItem;
  /** The flexible slot's share of the row: flex of this item over the sum of all flexes. */
  share: number;
  children?: ReactNode;
}

/**
 * The slot of one item in the bar's row: it may be narrower than its share but never
 * wider, and a tap anywhere on it selects the item.
 */
export function ItemTapArea({ essentials, item, share, children }: ItemTapAreaProps) {
  const index = itemIndex(essentials, item);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={index === essentials.selectedIndex}
      aria-label={item.title}
      data-testid="nav-bar-item"
      onClick={() => essentials.onItemSelected(index)}
      style={{ ...tapAreaReset, flex: '0 1 auto', maxWidth: `${share * 100}%` }}
    >
      {children}
    </button>
  );
}
