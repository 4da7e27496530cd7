import { alpha } from '@mui/material/styles';
import { useScreenWidth } from '../../use-screen-width';
import type { PersistentBottomNavBarItem } from '../persistent-bottom-nav-bar-item';
import { EmptyItem, StyleRow } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';
import { PillItem, type PillShape } from './pill-item';

/** A pill style: its pill for an item and a bar height. */
type PillOf = (item: PersistentBottomNavBarItem, h: number) => PillShape;

/** The pill styles' frame: padded 7 % of the screen at the sides, the selected item twice the share. */
function PillStyle({ navBarEssentials: essentials, pillOf, testId }: NavBarStyleProps & { pillOf: PillOf; testId: string }) {
  const screenWidth = useScreenWidth();
  const h = essentials.navBarHeight;
  return (
    <StyleRow
      essentials={essentials}
      padding={[screenWidth * 0.07, h * 0.15, h * 0.15]}
      flexOf={(selected) => (selected ? 2 : 1)}
      buildItem={(item, selected) =>
        h === 0 ? (
          <EmptyItem />
        ) : (
          <PillItem item={item} selected={selected} shape={pillOf(item, h)} backgroundColor={essentials.backgroundColor} testId={testId} />
        )
      }
    />
  );
}

/** Round-ended pills with a light tint; the icon shrinks with its pill. */
export function BottomNavStyle1(props: NavBarStyleProps) {
  const pillOf: PillOf = (item, h) => ({
    selectedWidth: 120,
    unselectedWidth: 50,
    height: h / 1.6,
    innerHeight: h / 1.6,
    tint: alpha(item.accentColor, 0.2),
    radius: 50,
    iconFlexible: true,
  });
  return <PillStyle {...props} pillOf={pillOf} testId="style1-pill" />;
}

/** Round-ended pills tinted with the accent colour as it is. */
export function BottomNavStyle7(props: NavBarStyleProps) {
  const pillOf: PillOf = (item, h) => ({
    selectedWidth: 120,
    unselectedWidth: 50,
    height: h / 1.6,
    innerHeight: h / 1.6,
    tint: item.accentColor,
    radius: 100,
  });
  return <PillStyle {...props} pillOf={pillOf} testId="style7-pill" />;
}

/** Taller pills with corners rounded by 10, tinted with the accent colour as it is. */
export function BottomNavStyle10(props: NavBarStyleProps) {
  const pillOf: PillOf = (item, h) => ({
    selectedWidth: 120,
    unselectedWidth: 50,
    height: h / 1.5,
    innerHeight: h / 1.5,
    tint: item.accentColor,
    radius: 10,
  });
  return <PillStyle {...props} pillOf={pillOf} testId="style10-pill" />;
}
