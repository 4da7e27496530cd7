import { useScreenWidth } from '../../use-screen-width';
import { ColumnItem } from './column-item';
import { EmptyItem, StyleRow } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';

// A no-break space: an unselected item lays out an empty line where the title would be,
// so every item keeps the same height and its icon in the same place.
const BLANK_TITLE = '\u00a0';

/** Icon above title, the title shown for the selected item only. */
export function BottomNavStyle2({ navBarEssentials: essentials }: NavBarStyleProps) {
  const screenWidth = useScreenWidth();
  const h = essentials.navBarHeight;
  return (
    <StyleRow
      essentials={essentials}
      padding={[screenWidth * 0.05, h * 0.15, h * 0.12]}
      buildItem={(item, selected) =>
        h === 0 ? (
          <EmptyItem />
        ) : (
          <ColumnItem item={item} selected={selected} h={h} room={h * 0.73} title={selected ? item.title : BLANK_TITLE} />
        )
      }
    />
  );
}
