/*
 * Renders the bar in every style and checks what can be told from the DOM alone: what is drawn at
 * height 0, what at height 56, and which slots take taps. The styles come from the enum's own
 * values, so a member added there is tested without a change here. One further case covers the
 * neumorphic style under a see-through item.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavBarStyle } from './nav-bar-enums';
import type { NavBarEssentials } from './nav-bar-essentials';
import { cornerRadii } from './nav-bar-options';
import { PersistentBottomNavBar } from './persistent-bottom-nav-bar';
import { PersistentBottomNavBarItem } from './persistent-bottom-nav-bar-item';

// Layout and colours are measured in Chromium (e2e/nav-bar-styles.test.ts); these are
// the rules that hold without a layout.

const titles = ['Home', 'Manage Meters', 'History'];

/**
 * Item 1 is selected, and `opacity` goes to all three items alike. Each icon carries its title as
 * text and one shared test id, so icons can be counted.
 */
function essentials(navBarHeight: number, opacity = 1): NavBarEssentials {
  return {
    selectedIndex: 1,
    previousIndex: 0,
    backgroundColor: '#6E6E6E',
    items: titles.map(
      (title) =>
        new PersistentBottomNavBarItem({
          icon: <span data-testid="icon">{title}</span>,
          title,
          accentColor: '#A7A9AC1E',
          selectedColor: '#FF9933',
          opacity,
        }),
    ),
    onItemSelected: vi.fn(),
    navBarHeight,
    padding: {},
    selectedScreenContext: null,
  };
}

function bar(navBarStyle: NavBarStyle, given: NavBarEssentials) {
  render(
    <PersistentBottomNavBar
      navBarEssentials={given}
      navBarStyle={navBarStyle}
      decoration={{ borderRadius: cornerRadii({ topLeft: 5, topRight: 5 }), colorBehindNavBar: '#000000' }}
    />,
  );
}

describe('bar styles', () => {
  // The enum has string values only, so this yields one case per member.
  it.each(Object.values(NavBarStyle))('%s at height 0 draws no icon, no title and no middle item', (style) => {
    bar(style, essentials(0));
    expect(screen.queryAllByTestId('icon')).toEqual([]);
    expect(screen.queryAllByTestId(/title$/)).toEqual([]);
    expect(screen.queryAllByTestId(/^nav-bar-middle-(item|copy)$/)).toEqual([]);
    // The attribute has to be present and read 'false'; a missing element fails the test as well.
    expect(screen.getByTestId('nav-bar-box').querySelector('[data-bottom-inset]')).toHaveAttribute('data-bottom-inset', 'false');
  });

  it.each(Object.values(NavBarStyle))('%s lays every item with its icon at the bar height', (style) => {
    bar(style, essentials(56));
    // Styles 17 and 18 draw the middle icon twice: their row's transparent copy and the visible item.
    const copies = style === NavBarStyle.style17 || style === NavBarStyle.style18 ? 1 : 0;
    // Three icons, or 3 + 1 = 4 for styles 17 and 18. The tabs stay three in either case, so the
    // extra copy must not have the tab role.
    expect(screen.getAllByTestId('icon')).toHaveLength(titles.length + copies);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual(titles);
  });

  // The styles whose slots are not filled take taps only where their items draw.
  const drawnOnly: readonly NavBarStyle[] = [NavBarStyle.simple, NavBarStyle.style16, NavBarStyle.style17, NavBarStyle.style18];
  it.each(Object.values(NavBarStyle))('%s: a tap on an empty part of a slot selects its item only where the style fills the slot', (style) => {
    bar(style, essentials(56));
    // Read from the computed style of the tab element itself, one answer per slot; all three must
    // agree.
    const slotsTakeTaps = screen.getAllByRole('tab').map((tab) => getComputedStyle(tab).pointerEvents !== 'none');
    expect(slotsTakeTaps).toEqual(titles.map(() => !drawnOnly.includes(style)));
  });

  it('neumorphic: under a see-through selected item, plain boxes in the see-through bar colour instead of cards', () => {
    // Opacity 0.5 turns #6E6E6E into rgba(110, 110, 110, 0.5), as hex 6E is 6 x 16 + 14 = 110.
    bar(NavBarStyle.neumorphic, essentials(56, 0.5));
    expect(screen.queryAllByTestId('neumorphic-card')).toEqual([]);
    const boxes = screen.getAllByTestId('neumorphic-plain-item');
    expect(boxes).toHaveLength(3);
    for (const box of boxes) {
      expect(box).toHaveStyle({ width: '60px', padding: '6px', borderRadius: '15px', backgroundColor: 'rgba(110, 110, 110, 0.5)' });
      // Reads the inline style, where an empty string means that no shadow is set.
      expect(box.style.boxShadow).toBe('');
    }
  });
});
