import { useScreenWidth } from '../../use-screen-width';
import { CurveType } from '../nav-bar-enums';
import type { NavBarEssentials } from '../nav-bar-essentials';
import { cornerRadii } from '../nav-bar-options';
import { getBackgroundColor } from '../nav-bar-colors';
import type { PersistentBottomNavBarItem } from '../persistent-bottom-nav-bar-item';
import { EmptyItem, IconTheme, iconColor, StyleRow } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';
import { NeumorphicContainer } from './neumorphic-container';

const CARD_WIDTH = 60;
const CARD_RADIUS = 15;
const CARD_PADDING = 6;

/** The item's icon in its role colour. */
function getNavItem(item: PersistentBottomNavBarItem, selected: boolean) {
  return (
    <IconTheme size={item.iconSize} color={iconColor(item, selected)}>
      {item.icon}
    </IconTheme>
  );
}

function buildItem(essentials: NavBarEssentials, item: PersistentBottomNavBarItem, selected: boolean, h: number) {
  if (h === 0) return <EmptyItem />;
  // The card asks for more than the row has; it takes all the row offers.
  const height = Math.min(h + 20, h * 0.73);
  const seeThrough = (essentials.items[essentials.selectedIndex]?.opacity ?? 1) < 1;
  if (seeThrough) {
    // Shadows would show through a see-through bar: a plain box instead of a card.
    return (
      <span
        data-testid="neumorphic-plain-item"
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: CARD_WIDTH,
          maxWidth: '100%',
          height,
          padding: CARD_PADDING,
          borderRadius: CARD_RADIUS,
          backgroundColor: getBackgroundColor(essentials.items, essentials.backgroundColor, essentials.selectedIndex),
        }}
      >
        {getNavItem(item, selected)}
      </span>
    );
  }
  return (
    <NeumorphicContainer
      testId="neumorphic-card"
      child={getNavItem(item, selected)}
      curveType={selected ? CurveType.emboss : CurveType.concave}
      decoration={{
        color: essentials.backgroundColor,
        borderRadius: cornerRadii({ topLeft: CARD_RADIUS, topRight: CARD_RADIUS, bottomLeft: CARD_RADIUS, bottomRight: CARD_RADIUS }),
        shape: 'rectangle',
      }}
      padding={{ left: CARD_PADDING, top: CARD_PADDING, right: CARD_PADDING, bottom: CARD_PADDING }}
      height={height}
      width={CARD_WIDTH}
    />
  );
}

/** Each item a soft card: the unselected ones curving into the bar, the selected one pressed in. */
export function NeumorphicBottomNavBar({ navBarEssentials: essentials }: NavBarStyleProps) {
  const screenWidth = useScreenWidth();
  const h = essentials.navBarHeight;
  return (
    <StyleRow
      essentials={essentials}
      padding={[screenWidth * 0.04, h * 0.15, h * 0.12]}
      buildItem={(item, selected) => buildItem(essentials, item, selected, h)}
    />
  );
}
