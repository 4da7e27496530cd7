/*
 * Builds a StyleRow whose items are drawn here rather than by ColumnItem, borrowing only its box
 * width. StyleRow decides which item is selected and handles the taps; the title is not drawn but
 * still labels the tap area.
 */
import { useScreenWidth } from '../../use-screen-width';
import { COLUMN_ITEM_WIDTH } from './column-item';
import { EmptyItem, IconTheme, iconColor, StyleRow } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';

/** Icons only, a small dot under the selected one. */
export function BottomNavStyle5({ navBarEssentials: essentials }: NavBarStyleProps) {
  const screenWidth = useScreenWidth();
  const h = essentials.navBarHeight;
  // The item height is what the paddings leave: 1 - 0.06 - 0.16 = 0.78. For h = 50 that is 39, of
  // which the dot takes 5 and the icon 34. An unselected item keeps a transparent dot, so its icon
  // does not shift on selection.
  return (
    <StyleRow
      essentials={essentials}
      padding={[screenWidth * 0.05, h * 0.06, h * 0.16]}
      buildItem={(item, selected) =>
        h === 0 ? (
          <EmptyItem />
        ) : (
          <span
            data-testid="style5-item"
            style={{
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              width: COLUMN_ITEM_WIDTH,
              maxWidth: '100%',
              height: h * 0.78,
            }}
          >
            <span style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center' }}>
              <IconTheme size={item.iconSize} color={iconColor(item, selected)}>
                {item.icon}
              </IconTheme>
            </span>
            <span
              data-testid="style5-dot"
              style={{ flex: 'none', width: 5, height: 5, borderRadius: '50%', backgroundColor: selected ? item.selectedColor : 'transparent' }}
            />
          </span>
        )
      }
    />
  );
}
