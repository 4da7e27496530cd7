/*
 * Feeds the bar's items through StyleRow into PillItem, which does the drawing and the animation;
 * the code here only supplies sizes, tint and slot flexes.
 */
import { alpha } from '@mui/material/styles';
import { useScreenWidth } from '../../use-screen-width';
import { EmptyItem, StyleRow } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';
import { PILL_ANIMATION_MS, PillItem } from './pill-item';

/**
 * An upper limit: the pill never outgrows its slot. With five items on a 320 px screen the row is
 * 313.6 px, the selected slot 2/6 of it, so the pill stops near 104.5.
 */
export const STYLE9_SELECTED_WIDTH = 110;
export const STYLE9_UNSELECTED_WIDTH = 50;
/**
 * PillItem times its transition from PILL_ANIMATION_MS itself, so a different value here would not
 * change the animation.
 */
export const STYLE9_ANIMATION_MS = PILL_ANIMATION_MS;

/**
 * Items as rounded pills holding the icon; the selected pill is wider, faintly tinted
 * and shows the title beside the icon. Width and tint move over 400 ms.
 */
export function BottomNavStyle9({ navBarEssentials: essentials }: NavBarStyleProps) {
  const screenWidth = useScreenWidth();
  const h = essentials.navBarHeight;
  return (
    <StyleRow
      essentials={essentials}
      padding={[screenWidth * 0.01, h * 0.15, h * 0.15]}
      flexOf={(selected) => (selected ? 2 : 1)}
      buildItem={(item, selected) =>
        h === 0 ? (
          <EmptyItem />
        ) : (
          <PillItem
            item={item}
            selected={selected}
            backgroundColor={essentials.backgroundColor}
            testId="style9-pill"
            shape={{
              selectedWidth: STYLE9_SELECTED_WIDTH,
              unselectedWidth: STYLE9_UNSELECTED_WIDTH,
              height: h / 1.5,
              innerHeight: h / 1.6,
              tint: alpha(item.accentColor, 0.15),
              radius: 5,
            }}
          />
        )
      }
    />
  );
}
