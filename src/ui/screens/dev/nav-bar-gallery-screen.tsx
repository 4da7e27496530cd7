/*
 * Draws each navigation bar style in a scrolling column, with radio buttons that switch all the
 * bars between three and five items. The screen holds the item count and builds one list of items
 * from it, which it hands to each bar. A bar keeps its own selected and previous index and turns
 * the shared items into bar items, so a tap in one bar leaves the others alone.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { appFontFamily } from '../../../themes/app-theme';
import { ColorTokens } from '../../../themes/tokens';
import { NavBarStyle } from '../../widgets/custom-nav-bar/nav-bar-enums';
import type { NavBarEssentials } from '../../widgets/custom-nav-bar/nav-bar-essentials';
import { PersistentBottomNavBar } from '../../widgets/custom-nav-bar/persistent-bottom-nav-bar';
import { bottomTabItems, tabName } from '../home/bottom-tab-item';
import { HOME_BAR_COLOR, HOME_BAR_HEIGHT, homeBarDecoration, homeBarItem, tabIcons } from '../home/home-bar-item';

/** Every bar style, the plain one first. */
const galleryStyles: readonly NavBarStyle[] = [
  NavBarStyle.simple,
  ...Object.values(NavBarStyle).filter((style) => style !== NavBarStyle.simple),
];

const ITEM_COUNTS = [3, 5] as const;
/**
 * Read off the constant, so that the radio buttons and the accepted counts stay in step: here 3 or
 * 5.
 */
type ItemCount = (typeof ITEM_COUNTS)[number];

interface GalleryItem {
  icon: string;
  title: string;
}

/** The home shell's three items, and two more in the same look for a five-item bar. */
function useGalleryItems(count: ItemCount): GalleryItem[] {
  const t = useAppLocalizations();
  const titles = tabName(t);
  const shell = bottomTabItems.map((tab) => ({ icon: tabIcons[tab], title: titles[tab] }));
  const more = [
    { icon: 'assets/ic_notifications.svg', title: t.notifications },
    { icon: 'assets/ic_account.svg', title: t.myProfile },
  ];
  // Cutting from the end keeps the shell's items in place: a count of 3 drops both extras, 5 keeps
  // them.
  return [...shell, ...more].slice(0, count);
}

function GalleryBar({ navBarStyle, items }: { navBarStyle: NavBarStyle; items: readonly GalleryItem[] }) {
  // The stored index is not changed when the count falls. Pick index 4 of five, switch to three
  // items and the bar shows min(4, 2) = 2; back at five items, 4 is selected again.
  const [selection, setSelection] = useState({ selected: 0, previous: 0 });
  // Fewer items than before: the selection moves to the last one left.
  const selected = Math.min(selection.selected, items.length - 1);
  const essentials: NavBarEssentials = {
    selectedIndex: selected,
    previousIndex: selection.previous,
    backgroundColor: HOME_BAR_COLOR,
    items: items.map((item, index) => homeBarItem(item.icon, item.title, index === selected)),
    // The previous index is the one on show, not the stored one: with 4 stored but 2 shown, a tap
    // on 0 stores 0 with 2 as previous.
    onItemSelected: (index) => setSelection({ selected: index, previous: selected }),
    navBarHeight: HOME_BAR_HEIGHT,
    padding: {},
    selectedScreenContext: null,
  };
  return (
    <section aria-label={navBarStyle} data-testid="gallery-bar" data-style={navBarStyle} style={{ paddingTop: 36 }}>
      <h2 style={{ margin: '0 12px 8px', fontSize: 13, fontWeight: 600, color: ColorTokens.white }}>{navBarStyle}</h2>
      <PersistentBottomNavBar navBarEssentials={essentials} decoration={homeBarDecoration} navBarStyle={navBarStyle} />
    </section>
  );
}

/**
 * For development only: every bar style with the home shell's items, one under the
 * other, each with a selection of its own, so they can be compared in a browser.
 */
export function NavBarGalleryScreen() {
  // The bars are keyed by style, so a new count redraws them without losing their selections.
  const [itemCount, setItemCount] = useState<ItemCount>(3);
  const items = useGalleryItems(itemCount);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: ColorTokens.black, fontFamily: appFontFamily, paddingBottom: 24 }}>
      <div role="radiogroup" aria-label="Items" style={{ display: 'flex', gap: 16, padding: 12, color: ColorTokens.white }}>
        {ITEM_COUNTS.map((count) => (
          <label key={count} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <input type="radio" name="item-count" checked={count === itemCount} onChange={() => setItemCount(count)} />
            {`${count} items`}
          </label>
        ))}
      </div>
      {galleryStyles.map((style) => (
        <GalleryBar key={style} navBarStyle={style} items={items} />
      ))}
    </div>
  );
}
