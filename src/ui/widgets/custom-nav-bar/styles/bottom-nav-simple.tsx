import { ScaleDownText } from '../../scale-down-text';
import { useScreenWidth } from '../../use-screen-width';
import type { PersistentBottomNavBarItem } from '../persistent-bottom-nav-bar-item';
import { EmptyItem, IconTheme, iconColor, isItemSelected, ItemTapArea, titleStyle } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';

/** The plain style: each item an icon above its title, every item the same share of the row. */
export function BottomNavSimple({ navBarEssentials: essentials }: NavBarStyleProps) {
  const screenWidth = useScreenWidth();
  const h = essentials.navBarHeight;
  const share = essentials.items.length === 0 ? 1 : 1 / essentials.items.length;
  return (
    <div
      role="tablist"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: h,
        padding: `${h * 0.15}px ${screenWidth * 0.04}px ${h * 0.12}px`,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
      }}
    >
      {essentials.items.map((item, position) => (
        <ItemTapArea key={position} essentials={essentials} item={item} share={share}>
          {buildItem(item, isItemSelected(essentials, item), h)}
        </ItemTapArea>
      ))}
    </div>
  );
}

function buildItem(item: PersistentBottomNavBarItem, selected: boolean, h: number) {
  if (h === 0) return <EmptyItem />;
  return (
    // A strip as wide as its content that never scrolls: the 150-wide column is cut
    // where the slot is narrower.
    <span style={{ display: 'block', overflow: 'hidden', maxWidth: '100%', height: '100%' }}>
      <span
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          width: 150,
          height: h,
          maxHeight: '100%',
        }}
      >
        <span style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center' }}>
          <IconTheme size={item.iconSize} color={iconColor(item, selected)}>
            {item.icon}
          </IconTheme>
        </span>
        <span style={{ paddingTop: 15, maxWidth: '100%', display: 'flex' }}>
          <ScaleDownText text={item.title} style={titleStyle(item, selected)} testId="nav-bar-title" />
        </span>
      </span>
    </span>
  );
}
