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

/** How wide an item's slot in the row is. */
export interface ItemSlot {
  /** The slot's share of the row's width left after the fixed slots: its flex over the sum of all flexes. */
  readonly share: number;
  /** Width taken by the row's fixed slots, which is not shared. */
  readonly reserved?: number;
  /** The slot is exactly its share wide; otherwise the item may be narrower than its share. */
  readonly fill?: boolean;
  /** A fixed slot of this width instead of a share. */
  readonly width?: number;
  /**
   * Only what the item draws takes taps (the parts it marks with `drawnPart`);
   * otherwise the whole slot does.
   */
  readonly tapsWhereDrawn?: boolean;
}

/** Marks a part of an item that takes taps in a slot that takes them only where the item draws. */
export const drawnPart = { pointerEvents: 'auto' } as const;

function slotStyle(slot: ItemSlot): CSSProperties {
  if (slot.width !== undefined) return { flex: 'none', width: slot.width };
  const reserved = slot.reserved ?? 0;
  const share = reserved === 0 ? `${slot.share * 100}%` : `calc((100% - ${reserved}px) * ${slot.share})`;
  return slot.fill ? { flex: 'none', width: share } : { flex: '0 1 auto', maxWidth: share };
}

const slotTaps = (slot: ItemSlot): CSSProperties => (slot.tapsWhereDrawn ? { pointerEvents: 'none' } : {});

export interface ItemTapAreaProps {
  essentials: NavBarEssentials;
  item: PersistentBottomNavBarItem;
  slot: ItemSlot;
  /** What a tap does with the item's index; the bar's `onItemSelected` unless given. */
  onTap?: (index: number) => void;
  /** Tells the item apart in the row where the slot holds something other than the item. */
  testId?: string;
  children?: ReactNode;
}

/**
 * The slot of one item in the bar's row, and its tap area: a tap anywhere on it, or
 * only on what the item draws, selects the item.
 */
export function ItemTapArea({ essentials, item, slot, onTap, testId = 'nav-bar-item', children }: ItemTapAreaProps) {
  const index = itemIndex(essentials, item);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={index === essentials.selectedIndex}
      aria-label={item.title}
      data-testid={testId}
      onClick={() => (onTap ?? essentials.onItemSelected)(index)}
      style={{ ...tapAreaReset, ...slotStyle(slot), ...slotTaps(slot) }}
    >
      {children}
    </button>
  );
}

export interface StyleRowProps {
  essentials: NavBarEssentials;
  /** Content padding: left and right, top, bottom. */
  padding: readonly [number, number, number];
  /** The flex of an item's slot; 1 unless given. */
  flexOf?: (selected: boolean) => number;
  /** Every slot exactly its share wide. */
  fill?: boolean;
  /** Only what the items draw takes taps, not the whole slot. */
  tapsWhereDrawn?: boolean;
  onTap?: (index: number) => void;
  /** The row's height; the bar height unless given. */
  height?: number | string;
  style?: CSSProperties;
  buildItem: (item: PersistentBottomNavBarItem, selected: boolean, index: number) => ReactNode;
}

/**
 * The common frame of the styles: a box as wide as the bar, padded, with the items in
 * one line and the free space spread evenly around them, each item in its slot.
 */
export function StyleRow({ essentials, padding, flexOf = () => 1, fill, tapsWhereDrawn, onTap, height, style, buildItem }: StyleRowProps) {
  const [sides, top, bottom] = padding;
  const flexes = essentials.items.map((item) => flexOf(isItemSelected(essentials, item)));
  const total = flexes.reduce((sum, flex) => sum + flex, 0) || 1;
  return (
    <div
      role="tablist"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: height ?? essentials.navBarHeight,
        padding: `${top}px ${sides}px ${bottom}px`,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        ...style,
      }}
    >
      {essentials.items.map((item, position) => (
        <ItemTapArea key={position} essentials={essentials} item={item} slot={{ share: flexes[position] / total, fill, tapsWhereDrawn }} onTap={onTap}>
          {buildItem(item, isItemSelected(essentials, item), itemIndex(essentials, item))}
        </ItemTapArea>
      ))}
    </div>
  );
}
