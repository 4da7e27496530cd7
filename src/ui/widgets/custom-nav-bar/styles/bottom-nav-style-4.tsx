/*
 * Draws the bar as a StyleRow of ColumnItems with fill on, so with four items each slot is exactly
 * 25% of the padded row.
 */
import { useScreenWidth } from '../../use-screen-width';
import { ColumnItem } from './column-item';
import { EmptyItem, StyleRow } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';

/** Icon above title in equal shares; the selected item in the selected colour. */
export function BottomNavStyle4({ navBarEssentials: essentials }: NavBarStyleProps) {
  const screenWidth = useScreenWidth();
  const h = essentials.navBarHeight;
  // The paddings take 0.15 and 0.12 of h, which leaves the 0.73 passed as room.
  return (
    <StyleRow
      essentials={essentials}
      padding={[screenWidth * 0.05, h * 0.15, h * 0.12]}
      fill
      buildItem={(item, selected) => (h === 0 ? <EmptyItem /> : <ColumnItem item={item} selected={selected} h={h} room={h * 0.73} />)}
    />
  );
}
