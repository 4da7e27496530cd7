import { useScreenWidth } from '../../use-screen-width';
import { ColumnItem } from './column-item';
import { EmptyItem, StyleRow } from './item-parts';
import type { NavBarStyleProps } from './nav-bar-style-props';

/** How long the indicator takes to slide to a newly selected item. */
export const STYLE3_SLIDE_MS = 300;

const INDICATOR_HEIGHT = 4;
const ROW_GAP = 5;

/** A short bar slides along the top edge to stand above the selected item. */
export function BottomNavStyle3({ navBarEssentials: essentials }: NavBarStyleProps) {
  const screenWidth = useScreenWidth();
  const h = essentials.navBarHeight;
  const n = essentials.items.length;
  // The row is 90 % of the screen wide and every item has the same share of it.
  const w = n === 0 ? 0 : (screenWidth - screenWidth * 0.1) / n;
  const slide = `width ${STYLE3_SLIDE_MS}ms ease`;
  const accent = essentials.items[essentials.selectedIndex]?.accentColor ?? 'transparent';
  const room = Math.max(0, h * 0.9 - INDICATOR_HEIGHT - ROW_GAP);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: h,
        padding: `0 ${screenWidth * 0.05}px ${h * 0.1}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', flex: 'none', height: INDICATOR_HEIGHT }}>
        <span style={{ flex: 'none', width: w * Math.max(0, essentials.selectedIndex), transition: slide }} />
        <span style={{ flex: '0 1 auto', display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <span
            data-testid="style3-indicator"
            style={{ width: w, maxWidth: '100%', height: INDICATOR_HEIGHT, borderRadius: INDICATOR_HEIGHT / 2, backgroundColor: accent, transition: slide }}
          />
        </span>
      </div>
      <StyleRow
        essentials={essentials}
        padding={[0, ROW_GAP, 0]}
        fill
        height="auto"
        style={{ flex: '1 1 0', minHeight: 0 }}
        buildItem={(item, selected) =>
          h === 0 ? <EmptyItem /> : <ColumnItem item={item} selected={selected} h={room} room={room} testId="style3-item" />
        }
      />
    </div>
  );
}
