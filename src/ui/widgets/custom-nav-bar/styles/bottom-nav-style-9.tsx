import { alpha } from '@mui/material/styles';
import { ScaleDownText } from '../../scale-down-text';
import { useScreenWidth } from '../../use-screen-width';
import type { PersistentBottomNavBarItem } from '../persistent-bottom-nav-bar-item';
import { EmptyItem, IconTheme, iconColor, isItemSelected, ItemTapArea, titleStyle } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';

export const STYLE9_SELECTED_WIDTH = 110;
export const STYLE9_UNSELECTED_WIDTH = 50;
export const STYLE9_ANIMATION_MS = 400;

/**
 * Items as rounded pills holding the icon; the selected pill is wider, faintly tinted
 * and shows the title beside the icon. Width and tint move over 400 ms.
 */
export function BottomNavStyle9({ navBarEssentials: essentials }: NavBarStyleProps) {
  const screenWidth = useScreenWidth();
  const h = essentials.navBarHeight;
  const flexOf = (item: PersistentBottomNavBarItem) => (isItemSelected(essentials, item) ? 2 : 1);
  const totalFlex = essentials.items.reduce((sum, item) => sum + flexOf(item), 0);
  return (
    <div
      role="tablist"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: h,
        padding: `${h * 0.15}px ${screenWidth * 0.01}px`,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
      }}
    >
      {essentials.items.map((item, position) => (
        <ItemTapArea key={position} essentials={essentials} item={item} share={flexOf(item) / totalFlex}>
          {buildItem(item, isItemSelected(essentials, item), h, essentials.backgroundColor)}
        </ItemTapArea>
      ))}
    </div>
  );
}

/** One item's pill. */
function buildItem(item: PersistentBottomNavBarItem, selected: boolean, h: number, backgroundColor: string) {
  if (h === 0) return <EmptyItem />;
  const transition = `width ${STYLE9_ANIMATION_MS}ms ease, background-color ${STYLE9_ANIMATION_MS}ms ease`;
  return (
    <span
      data-testid="style9-pill"
      style={{
        boxSizing: 'border-box',
        display: 'block',
        width: selected ? STYLE9_SELECTED_WIDTH : STYLE9_UNSELECTED_WIDTH,
        maxWidth: '100%',
        height: h / 1.5,
        padding: item.contentPadding,
        borderRadius: 5,
        overflow: 'hidden',
        backgroundColor: selected ? alpha(item.accentColor, 0.15) : alpha(backgroundColor, 0),
        transition,
      }}
    >
      <span
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: h / 1.6, maxHeight: '100%' }}
      >
        <span style={{ display: 'inline-flex', flex: 'none', paddingRight: 8 }}>
          <IconTheme size={item.iconSize} color={iconColor(item, selected)}>
            {item.icon}
          </IconTheme>
        </span>
        {selected && <ScaleDownText text={item.title} style={titleStyle(item, selected)} testId="nav-bar-title" />}
      </span>
    </span>
  );
}
