/*
 * Renders the bar on its own with fixed essentials and reads the resulting DOM: the box's shape
 * and blur, the bottom inset, reported taps, the measures and colours of style 9, and the plain
 * style as fallback. `essentials` supplies a complete set of values that a case overrides in part,
 * and `bar` renders them and hands the same object back, so a case can read the mock the bar was
 * given. The last block calls `bodyBottomInset` directly, with no rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavBarStyle } from './nav-bar-enums';
import type { NavBarEssentials } from './nav-bar-essentials';
import { cornerRadii, squareCorners, type NavBarDecoration } from './nav-bar-options';
import { PersistentBottomNavBar } from './persistent-bottom-nav-bar';
import { PersistentBottomNavBarItem } from './persistent-bottom-nav-bar-item';
import { bodyBottomInset } from './persistent-tab-scaffold';

/**
 * Only the top corners are named; the bottom ones come out as 0, which the first case reads back
 * as `5px 5px 0px 0px`.
 */
const appDecoration: NavBarDecoration = { borderRadius: cornerRadii({ topLeft: 5, topRight: 5 }), colorBehindNavBar: '#000000' };

/**
 * The title's own colour is white and `selectedColor` is orange, so a case can tell whether a
 * style put the selected colour in its place.
 */
function item(title: string, opacity = 1) {
  return new PersistentBottomNavBarItem({
    icon: <span data-testid={`${title} icon`}>icon</span>,
    title,
    accentColor: '#A7A9AC1E',
    selectedColor: '#FF9933',
    opacity,
    textStyle: { fontSize: 13, fontWeight: 600, color: '#FFFFFF' },
  });
}

/**
 * Each call makes a fresh mock and fresh items, so calls recorded in one case cannot leak into
 * another. The overrides are spread last and win.
 */
function essentials(overrides: Partial<NavBarEssentials> = {}): NavBarEssentials {
  return {
    selectedIndex: 0,
    previousIndex: 0,
    backgroundColor: '#6E6E6E',
    items: [item('Home'), item('Manage Meters'), item('History')],
    onItemSelected: vi.fn(),
    navBarHeight: 56,
    padding: {},
    selectedScreenContext: null,
    ...overrides,
  };
}

function bar(values: Partial<NavBarEssentials> = {}, navBarStyle = NavBarStyle.style9) {
  const given = essentials(values);
  render(<PersistentBottomNavBar navBarEssentials={given} decoration={appDecoration} navBarStyle={navBarStyle} />);
  return given;
}

/**
 * The `queryAll` form gives an empty array where `getAll` would throw, which the cases that expect
 * no pills or titles need.
 */
const pills = () => screen.queryAllByTestId('style9-pill');
const titles = () => screen.queryAllByTestId('nav-bar-title').map((title) => title.textContent);
/**
 * The icon is a bare span without styles; its size and colour are set on the element around it, so
 * that parent is what gets measured.
 */
const iconTheme = (title: string) => screen.getByTestId(`${title} icon`).parentElement!;

describe('PersistentBottomNavBar', () => {
  it('is grey with the two top corners rounded by 5 and keeps its items above the bottom system inset', () => {
    bar();
    const box = screen.getByTestId('nav-bar-box');
    expect(box).toHaveStyle({ backgroundColor: '#6E6E6E', borderRadius: '5px 5px 0px 0px', overflow: 'hidden' });
    expect(box.style.backdropFilter).toBe('blur(3px)');
    expect(screen.getByRole('tablist').parentElement).toHaveAttribute('data-bottom-inset', 'true');
  });

  it('draws no items and no bottom inset at height 0', () => {
    bar({ navBarHeight: 0 });
    expect(pills()).toHaveLength(0);
    expect(titles()).toEqual([]);
    // The tab list is still rendered at height 0, only without items, so its parent can be read.
    // The inset goes because `insetBottom` needs a height other than 0.
    expect(screen.getByRole('tablist').parentElement).toHaveAttribute('data-bottom-inset', 'false');
  });

  it('calls onItemSelected with the tapped item position, the selected item included', async () => {
    const { onItemSelected } = bar({ selectedIndex: 1 });
    await userEvent.click(screen.getByRole('tab', { name: 'History' }));
    // Index 1 is already selected, yet its tap must be reported too: the tab view returns a tab to
    // its root page on just such a tap.
    await userEvent.click(screen.getByRole('tab', { name: 'Manage Meters' }));
    expect(vi.mocked(onItemSelected).mock.calls).toEqual([[2], [1]]);
  });

  it('sees the selected item through to the tab area when it is see-through', () => {
    bar({ items: [item('Home', 0.5), item('History')] });
    // The alpha comes from the selected item, Home at 0.5; the opaque History has no say. Hex 6E
    // is 110 in each channel.
    expect(screen.getByTestId('nav-bar-box')).toHaveStyle({ backgroundColor: 'rgba(110, 110, 110, 0.5)' });
  });

  describe('style 9', () => {
    it('draws the selected pill 110 wide, tinted, with its title; the others 50 wide, clear, icon only', () => {
      bar({ selectedIndex: 1 });
      const [home, meters, history] = pills();
      // The pill's height follows the bar's: 56 / 1.5 is about 37.33.
      expect(meters).toHaveStyle({ width: '110px', height: `${56 / 1.5}px`, padding: '5px', borderRadius: '5px' });
      // The tint takes the accent's red, green and blue but sets its own alpha of 0.15 in place of
      // the accent's.
      expect(meters).toHaveStyle({ backgroundColor: 'rgba(167, 169, 172, 0.15)' });
      for (const other of [home, history]) {
        expect(other).toHaveStyle({ width: '50px', backgroundColor: 'rgba(110, 110, 110, 0)' });
      }
      expect(meters.style.transition).toBe('width 400ms ease, background-color 400ms ease');
      expect(titles()).toEqual(['Manage Meters']);
      expect(within(meters).getByTestId('nav-bar-title')).toHaveStyle({ color: '#FF9933', fontSize: '13px' });
    });

    it('gives the selected item twice the share of the row and colours icons by role', () => {
      bar({ selectedIndex: 0 });
      const slots = screen.getAllByRole('tab');
      // The selected item counts 2 and the others 1 each, 4 in all: 2/4 is 50 % and 1/4 is 25 %.
      expect(slots.map((slot) => slot.style.maxWidth)).toEqual(['50%', '25%', '25%']);
      expect(iconTheme('Home')).toHaveStyle({ color: '#FF9933', fontSize: '26px' });
      // Here the accent keeps its own alpha: hex 1E is 30, and 30 / 255 is about 0.118.
      expect(iconTheme('History')).toHaveStyle({ color: 'rgba(167, 169, 172, 0.118)' });
    });

    it('lays its content 56 high, padded 15 % of the height above and below', () => {
      bar();
      expect(screen.getByRole('tablist')).toHaveStyle({ height: '56px', justifyContent: 'space-around' });
      // 15 % of 56 is 8.4. The pattern stops after the vertical value, so the horizontal padding
      // is left open.
      expect(screen.getByRole('tablist').style.padding).toMatch(/^8\.4px /);
    });
  });

  // The cast lets in a string that the style table has no key for, so the lookup gives undefined
  // and falls back to the plain style.
  it.each([NavBarStyle.simple, 'NavBarStyle.unknown' as NavBarStyle])(
    'draws %s in the plain style, the fallback of every style without a view: every item with its title',
    (style) => {
      bar({}, style);
      expect(pills()).toHaveLength(0);
      expect(titles()).toEqual(['Home', 'Manage Meters', 'History']);
    },
  );
});

describe('bodyBottomInset', () => {
  const decoration = (radii: Parameters<typeof cornerRadii>[0]) => ({ borderRadius: cornerRadii(radii), colorBehindNavBar: '#000000' });
  // With height 56 and top radius 5 the inset is 56 - 5 = 51. A radius of 80 is capped at the
  // height, giving 0. With only the bottom corners rounded the top radius is 0 and 10 is taken
  // instead, giving 46. An opacity of 0.9 gives 0 before the radii are looked at.
  it.each([
    ['the app values (top corners 5)', essentials(), decoration({ topLeft: 5, topRight: 5 }), 51],
    ['square corners', essentials(), { borderRadius: squareCorners, colorBehindNavBar: '#000000' }, 56],
    ['a top radius larger than the bar', essentials(), decoration({ topLeft: 80, topRight: 80 }), 0],
    ['rounded bottom corners only', essentials(), decoration({ bottomLeft: 8, bottomRight: 8 }), 46],
    ['a see-through selected item', essentials({ items: [item('Home', 0.9)] }), decoration({ topLeft: 5, topRight: 5 }), 0],
  ])('is right for %s', (_case, given, shape, inset) => {
    expect(bodyBottomInset(given, shape)).toBe(inset);
  });
});
