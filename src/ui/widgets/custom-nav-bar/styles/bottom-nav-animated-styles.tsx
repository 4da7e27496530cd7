import type { CSSProperties, ReactNode } from 'react';
import { ScaleDownText } from '../../scale-down-text';
import { useScreenWidth } from '../../use-screen-width';
import { ITEM_ANIMATION_MS, type AnimatedBarState } from '../animation/animated-bar-state';
import type { AnimationController } from '../animation/animation-controller';
import { useAnimatedBar, useEasedValue } from '../animation/use-animated-bar';
import type { NavBarEssentials } from '../nav-bar-essentials';
import type { PersistentBottomNavBarItem } from '../persistent-bottom-nav-bar-item';
import { COLUMN_ITEM_WIDTH } from './column-item';
import { EmptyItem, IconTheme, iconColor, StyleRow, titleStyle } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';

/** What an animated item is drawn from. */
interface ItemLook {
  item: PersistentBottomNavBarItem;
  selected: boolean;
  h: number;
  /** The height the row offers its items. */
  room: number;
  /** The item's animation through the ease curve, 0 (rest) to 1 (selected). */
  t: number;
  state: AnimatedBarState;
  screenWidth: number;
  itemCount: number;
}

type DrawItem = (look: ItemLook) => ReactNode;

/** One item, drawn again on every frame of its own animation only. */
function AnimatedItem({ controller, draw, look }: { controller: AnimationController | undefined; draw: DrawItem; look: Omit<ItemLook, 't'> }) {
  const t = useEasedValue(controller);
  return draw({ ...look, t });
}

/**
 * The frame of the animated styles: items in equal shares, each animating into its
 * selected look over 400 ms while the item that was selected animates out of it.
 */
function AnimatedStyle({
  essentials,
  padding,
  draw,
}: {
  essentials: NavBarEssentials;
  /** Content padding as fractions: of the screen width at the sides, of the bar height above and below. */
  padding: readonly [number, number, number];
  draw: DrawItem;
}) {
  const screenWidth = useScreenWidth();
  const state = useAnimatedBar(essentials);
  const h = essentials.navBarHeight;
  const [sides, top, bottom] = padding;
  const room = h * (1 - top - bottom);
  return (
    <StyleRow
      essentials={essentials}
      padding={[screenWidth * sides, h * top, h * bottom]}
      fill
      onTap={(index) => state.tap(index, essentials.onItemSelected)}
      buildItem={(item, selected, index) =>
        h === 0 ? (
          <EmptyItem />
        ) : (
          <AnimatedItem
            controller={state.controllers[index]}
            draw={draw}
            look={{ item, selected, h, room, state, screenWidth, itemCount: essentials.items.length }}
          />
        )
      }
    />
  );
}

const between = (from: number, to: number, t: number) => from + (to - from) * t;

/** The box of an item: 150 wide, or as wide as its share where that is narrower, and as high as the row lets it be. */
function itemBox(look: ItemLook, testId: string, children: ReactNode, style: CSSProperties = {}) {
  return (
    <span
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: COLUMN_ITEM_WIDTH,
        maxWidth: '100%',
        height: Math.min(look.h, look.room),
        ...style,
      }}
    >
      {children}
    </span>
  );
}

function roleIcon({ item, selected }: ItemLook) {
  return (
    <span style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center' }}>
      <IconTheme size={item.iconSize} color={iconColor(item, selected)}>
        {item.icon}
      </IconTheme>
    </span>
  );
}

function title({ item, selected }: ItemLook, style: CSSProperties) {
  return (
    <span style={{ display: 'flex', maxWidth: '100%', ...style }}>
      <ScaleDownText text={item.title} style={titleStyle(item, selected)} testId="nav-bar-title" />
    </span>
  );
}

const shifted = (dy: number): CSSProperties => ({ transform: `translateY(${dy}px)` });

/** A mark (dot or underline) that takes the selected colour evenly over 400 ms, moved down by `dy`. */
function mark({ item, selected }: ItemLook, width: number, height: number, dy: number, testId: string) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'block',
        flex: 'none',
        width,
        height,
        borderRadius: height / 2,
        backgroundColor: selected ? item.selectedColor : 'transparent',
        transition: `background-color ${ITEM_ANIMATION_MS}ms linear`,
        ...shifted(dy),
      }}
    />
  );
}

/** Styles 13 and 14: the underline rises two thirds of the bar height into place; half of it once the items have changed. */
const underlineTravel = (look: ItemLook) => (look.state.renewed ? look.h / 2 : look.h / 1.5);

/** The underline's width: four fifths of an item's share of 90 % of the screen. */
const underlineWidth = (look: ItemLook) => ((look.screenWidth - look.screenWidth * 0.1) / look.itemCount) * 0.8;

const standard = [0.04, 0.15, 0.12] as const;

/** The whole selected item grows a little. */
export function BottomNavStyle6({ navBarEssentials }: NavBarStyleProps) {
  return (
    <AnimatedStyle
      essentials={navBarEssentials}
      padding={standard}
      draw={(look) =>
        itemBox(look, 'style6-item', <>{roleIcon(look)}{title(look, { paddingTop: 15 })}</>, {
          transform: `scale(${between(0.95, 1.18, look.t)})`,
        })
      }
    />
  );
}

/** The selected item's title grows a little. */
export function BottomNavStyle8({ navBarEssentials }: NavBarStyleProps) {
  return (
    <AnimatedStyle
      essentials={navBarEssentials}
      padding={standard}
      draw={(look) =>
        itemBox(
          look,
          'style8-item',
          <>
            {roleIcon(look)}
            {title(look, { paddingTop: 15, transform: `scale(${between(0.95, 1.2, look.t)})` })}
          </>,
          { width: '100%' },
        )
      }
    />
  );
}

/** The selected item's title rises into place from below the bar. */
export function BottomNavStyle11({ navBarEssentials }: NavBarStyleProps) {
  return (
    <AnimatedStyle
      essentials={navBarEssentials}
      padding={standard}
      draw={(look) => itemBox(look, 'style11-item', <>{roleIcon(look)}{title(look, { paddingTop: 15, ...shifted(look.h * (1 - look.t)) })}</>)}
    />
  );
}

/** A dot rises into place under the selected item's icon. */
export function BottomNavStyle12({ navBarEssentials }: NavBarStyleProps) {
  return (
    <AnimatedStyle
      essentials={navBarEssentials}
      padding={standard}
      draw={(look) => itemBox(look, 'style12-item', <>{roleIcon(look)}{mark(look, 5, 5, look.h * (1 - look.t), 'style12-dot')}</>)}
    />
  );
}

/** An underline rises into place under the selected item's icon. */
export function BottomNavStyle13({ navBarEssentials }: NavBarStyleProps) {
  return (
    <AnimatedStyle
      essentials={navBarEssentials}
      padding={standard}
      draw={(look) =>
        itemBox(
          look,
          'style13-item',
          <>
            {roleIcon(look)}
            {mark(look, underlineWidth(look), 5, underlineTravel(look) * (1 - look.t), 'style13-underline')}
          </>,
        )
      }
    />
  );
}

/** Icon and title, with an underline that rises into place under the selected item. */
export function BottomNavStyle14({ navBarEssentials }: NavBarStyleProps) {
  return (
    <AnimatedStyle
      essentials={navBarEssentials}
      padding={[0.04, 0.12, 0.03]}
      draw={(look) =>
        itemBox(
          look,
          'style14-item',
          <>
            {roleIcon(look)}
            {title(look, { paddingTop: 12, paddingBottom: 2 })}
            {mark(look, underlineWidth(look), 5, underlineTravel(look) * (1 - look.t), 'style14-underline')}
          </>,
        )
      }
    />
  );
}
