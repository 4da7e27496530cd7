import { useScreenWidth } from '../../use-screen-width';
import { ColumnItem } from './column-item';
import { EmptyItem, StyleRow } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';

/** The plain style: each item an icon above its title, every item the same share of the row. */
export function BottomNavSimple({ navBarEssentials: essentials }: NavBarStyleProps) {
  const screenWidth = useScreenWidth();
  const h = essentials.navBarHeight;
  return (
    <StyleRow
      essentials={essentials}
      padding={[screenWidth * 0.04, h * 0.15, h * 0.12]}
      tapsWhereDrawn
      buildItem={(item, selected) =>
        h === 0 ? (
          <EmptyItem />
        ) : (
          // The box is animated, though nothing ever changes its size but the bar height.
          <ColumnItem item={item} selected={selected} h={h} room={h * 0.73} strip transition="width 1s linear, height 1s linear" />
        )
      }
    />
  );
}
