import type { CSSProperties, ReactNode } from 'react';
import { ScaleDownText } from '../../scale-down-text';
import { useScreenWidth } from '../../use-screen-width';
import type { NavBarEssentials } from '../nav-bar-essentials';
import { cssRadius, type NavBarDecoration } from '../nav-bar-options';
import type { PersistentBottomNavBarItem } from '../persistent-bottom-nav-bar-item';
import { COLUMN_ITEM_WIDTH, ColumnItem } from './column-item';
import { drawnPart, EmptyItem, IconTheme, iconColor, ItemTapArea, titleStyle } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';

/** How far the raised middle items stand up out of the bar. */
export const MIDDLE_ITEM_RAISE = 23;

/** The middle item: the second of two or three, the third of four or five. */
export function middleIndex(itemCount: number): number {
  return Math.floor(itemCount / 2);
}

interface MiddleFrameProps {
  essentials: NavBarEssentials;
  decoration: NavBarDecoration;
  /** What the middle slot of the row holds. */
  placeholder: ReactNode;
  /** The middle item as drawn over the row. */
  middleItem: ReactNode;
  /** A fixed width for the middle slot; it takes its share unless given. */
  middleSlotWidth?: number;
  /** The row alone is clipped and slightly blurred, so the middle item can stand out of the bar. */
  raised: boolean;
  /** Only what the items draw takes taps, not their whole slots; so unless told. */
  tapsWhereDrawn?: boolean;
}

/**
 * The row of items with the middle slot kept free, and the middle item drawn over it,
 * centred. A tap on the middle slot or on the middle item selects the middle item.
 */
function MiddleItemFrame({ essentials, decoration, placeholder, middleItem, middleSlotWidth, raised, tapsWhereDrawn = true }: MiddleFrameProps) {
  const h = essentials.navBarHeight;
  const n = essentials.items.length;
  const m = middleIndex(n);
  const clip: CSSProperties = { overflow: 'hidden', borderRadius: cssRadius(decoration.borderRadius) };
  const sharedSlots = middleSlotWidth === undefined ? n : n - 1;
  const row = (
    <div
      role="tablist"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: h,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        ...(raised ? { ...clip, backdropFilter: 'blur(0.5px)', WebkitBackdropFilter: 'blur(0.5px)' } : {}),
      }}
    >
      {essentials.items.map((item, position) => {
        const middle = position === m;
        const slot = {
          ...(middle && middleSlotWidth !== undefined ? { share: 0, width: middleSlotWidth } : { share: 1 / sharedSlots, reserved: middleSlotWidth }),
          tapsWhereDrawn,
        };
        return (
          <ItemTapArea key={position} essentials={essentials} item={item} slot={slot} testId={middle ? 'nav-bar-middle-slot' : undefined}>
            {h === 0 ? <EmptyItem /> : middle ? placeholder : buildItem(item, position === essentials.selectedIndex, h)}
          </ItemTapArea>
        );
      })}
    </div>
  );
  const over =
    n === 0 ? null : (
      // Only what the middle item draws takes taps; the rest of this layer lets them through to the row.
      <div
        aria-hidden="true"
        onClick={() => essentials.onItemSelected(m)}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      >
        {middleItem}
      </div>
    );
  return (
    <div style={{ position: 'relative', width: '100%', height: h, ...(raised ? {} : clip) }}>
      {row}
      {over}
    </div>
  );
}

/** An item of the middle-item styles: icon above title, padded inside its 150 × h box. */
function buildItem(item: PersistentBottomNavBarItem, selected: boolean, h: number) {
  return <ColumnItem item={item} selected={selected} h={h} room={h} strip paddingTop={h * 0.15} paddingBottom={h * 0.12} />;
}

const tappable: CSSProperties = { pointerEvents: 'auto', cursor: 'pointer' };

/** A shape filled with the accent colour inside a transparent border of 5, the icon centred. */
function filledShape(item: PersistentBottomNavBarItem, color: string, shape: CSSProperties, testId: string) {
  return (
    <span
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        border: '5px solid transparent',
        backgroundColor: item.accentColor,
        ...shape,
      }}
    >
      <IconTheme size={item.iconSize} color={color}>
        {item.icon}
      </IconTheme>
    </span>
  );
}

/** The raised styles' middle title, at the bottom centre. */
function middleTitle(item: PersistentBottomNavBarItem, selected: boolean) {
  return (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingBottom: 5,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...tappable, display: 'flex', maxWidth: '100%' }}>
        <ScaleDownText text={item.title} style={titleStyle(item, selected)} testId="nav-bar-middle-title" />
      </span>
    </span>
  );
}

/** A layer over the whole bar that centres its content, moved up by `raise`. */
function centred(content: ReactNode, raise = 0) {
  return (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: raise === 0 ? undefined : `translateY(${-raise}px)`,
      }}
    >
      {content}
    </span>
  );
}

function middleOf(essentials: NavBarEssentials) {
  const m = middleIndex(essentials.items.length);
  return { item: essentials.items[m] as PersistentBottomNavBarItem | undefined, selected: m === essentials.selectedIndex };
}

/** What 15 and 16 keep in the middle slot: a box filled transparent, so a tap on the slot that misses the raised item still selects it. */
function transparentBox(h: number) {
  return <span style={{ display: 'block', width: COLUMN_ITEM_WIDTH, maxWidth: '100%', height: h, backgroundColor: 'transparent', ...drawnPart }} />;
}

/** The middle item as a disc standing out of the bar, its title below on the bar. */
export function BottomNavStyle15({ navBarEssentials: essentials, decoration }: NavBarStyleProps) {
  const h = essentials.navBarHeight;
  const { item, selected } = middleOf(essentials);
  const middleItem =
    item === undefined || h === 0 ? null : (
      <>
        {centred(
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: COLUMN_ITEM_WIDTH, height: h, marginTop: 2 }}>
            {filledShape(item, item.selectedColor, { ...tappable, width: h, height: h, borderRadius: '50%' }, 'nav-bar-middle-item')}
          </span>,
          MIDDLE_ITEM_RAISE,
        )}
        {middleTitle(item, selected)}
      </>
    );
  return (
    <MiddleItemFrame
      essentials={essentials}
      decoration={decoration}
      raised
      // Every item box is filled: a tap anywhere on it counts.
      tapsWhereDrawn={false}
      placeholder={transparentBox(h)}
      middleItem={middleItem}
    />
  );
}

/** The middle item as a rounded square standing out of the bar, its title below on the bar. */
export function BottomNavStyle16({ navBarEssentials: essentials, decoration }: NavBarStyleProps) {
  const h = essentials.navBarHeight;
  const { item, selected } = middleOf(essentials);
  const middleItem =
    item === undefined || h === 0 ? null : (
      <>
        {centred(
          filledShape(
            item,
            item.selectedColor,
            { ...tappable, width: h - 5, height: h - 5, margin: '2px 6px 0', borderRadius: 10 },
            'nav-bar-middle-item',
          ),
          MIDDLE_ITEM_RAISE,
        )}
        {middleTitle(item, selected)}
      </>
    );
  return (
    <MiddleItemFrame
      essentials={essentials}
      decoration={decoration}
      raised
      placeholder={transparentBox(h)}
      middleItem={middleItem}
    />
  );
}

/**
 * How a middle item of 17 and 18 is drawn: as the row's transparent copy, which keeps
 * the spacing and takes taps through the slot, or as the visible item over the row.
 */
type MiddleRole = 'copy' | 'item';

const roleLook = (role: MiddleRole): { testId: string; wrapper: CSSProperties; shape: CSSProperties } =>
  role === 'copy'
    ? { testId: 'nav-bar-middle-copy', wrapper: { opacity: 0 }, shape: drawnPart }
    : { testId: 'nav-bar-middle-item', wrapper: {}, shape: tappable };

/** Style 17's middle item: a disc within the bar. */
function middleDisc(item: PersistentBottomNavBarItem, selected: boolean, h: number, role: MiddleRole) {
  const diameter = Math.min(COLUMN_ITEM_WIDTH, h * 0.88);
  const look = roleLook(role);
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: COLUMN_ITEM_WIDTH,
        maxWidth: '100%',
        height: h * 0.88,
        margin: `${h * 0.06}px 0`,
        ...look.wrapper,
      }}
    >
      {filledShape(item, iconColor(item, selected), { width: diameter, height: diameter, borderRadius: '50%', ...look.shape }, look.testId)}
    </span>
  );
}

/** The middle item as a disc set into the bar, without a title. */
export function BottomNavStyle17({ navBarEssentials: essentials, decoration }: NavBarStyleProps) {
  const h = essentials.navBarHeight;
  const { item, selected } = middleOf(essentials);
  const placeholder = item === undefined ? null : middleDisc(item, selected, h, 'copy');
  const middleItem = item === undefined ? null : h === 0 ? <EmptyItem /> : centred(middleDisc(item, selected, h, 'item'));
  return <MiddleItemFrame essentials={essentials} decoration={decoration} raised={false} placeholder={placeholder} middleItem={middleItem} />;
}

/** Style 18's middle item: a rounded rectangle a fifth of the screen wide, within the bar. */
function middleRectangle(item: PersistentBottomNavBarItem, selected: boolean, h: number, width: number, role: MiddleRole) {
  const look = roleLook(role);
  return filledShape(
    item,
    iconColor(item, selected),
    { width, height: h * 0.8, margin: `${h * 0.1}px 10px`, borderRadius: 10, ...look.wrapper, ...look.shape },
    look.testId,
  );
}

/** The middle item as a wide rounded rectangle set into the bar, without a title. */
export function BottomNavStyle18({ navBarEssentials: essentials, decoration }: NavBarStyleProps) {
  const screenWidth = useScreenWidth();
  const h = essentials.navBarHeight;
  const { item, selected } = middleOf(essentials);
  const width = screenWidth / 5;
  const placeholder = item === undefined ? null : middleRectangle(item, selected, h, width, 'copy');
  const middleItem =
    item === undefined ? null : h === 0 ? <EmptyItem /> : centred(middleRectangle(item, selected, h, width, 'item'));
  return (
    <MiddleItemFrame
      essentials={essentials}
      decoration={decoration}
      raised={false}
      placeholder={placeholder}
      middleItem={middleItem}
      middleSlotWidth={width + 20}
    />
  );
}
