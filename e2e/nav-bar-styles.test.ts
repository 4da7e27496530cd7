import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

// The bar styles as the development gallery draws them with the home shell's items, on
// a 360-wide phone: W = 360, bar height h = 56, the items' own colours.
const W = 360;
const H = 56;
const ORANGE = 'rgb(255, 153, 51)';
const WHITE = 'rgb(255, 255, 255)';
const ACCENT = 'rgba(167, 169, 172, 0.118)';
const CLEAR = 'rgba(0, 0, 0, 0)';
const CLEAR_GREY = 'rgba(110, 110, 110, 0)';
const TITLES_5 = ['Home', 'Manage Meters', 'History', 'Notifications', 'My Profile'];

test.use({ viewport: { width: W, height: 760 }, screen: { width: W, height: 760 } });

type Style = `NavBarStyle.${string}`;
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the page draws for one element with a test id: its box relative to the bar's top left corner, and its looks. */
interface Drawn extends Box {
  text: string;
  color: string;
  background: string;
  /** Durations and timing functions of the element's CSS transitions. */
  transition: string;
  easing: string;
  opacity: string;
  shadow: string;
  gradient: string;
  gradientFrom: string;
  gradientTo: string;
  radius: string;
  selected: string | null;
  /** The colour the first child takes (an icon theme's). */
  childColor: string;
  parentOpacity: string;
  /** Scale and downward shift of the element's transform, and of its parent's. */
  scale: number;
  dy: number;
  parentScale: number;
  parentDy: number;
}

/** Every bar of the gallery: for each style, its elements by test id, in document order. */
type Gallery = Record<Style, Record<string, Drawn[]>>;

const section = (page: Page, style: Style) => page.locator(`[data-testid="gallery-bar"][data-style="${style}"]`);
const tabs = (page: Page, style: Style) => section(page, style).getByRole('tab');

async function openGallery(page: Page): Promise<void> {
  await page.goto('/#/nav-bar-gallery');
  await section(page, 'NavBarStyle.neumorphic').waitFor();
}

async function showItems(page: Page, count: 3 | 5): Promise<void> {
  await page.getByRole('radio', { name: `${count} items` }).check();
  await expect(tabs(page, 'NavBarStyle.simple')).toHaveCount(count);
}

/**
 * CSS transitions run on the browser's own time, which `page.clock` does not hold, so
 * they are stepped by hand: every running transition held where it is ('hold'), paused
 * at `fraction` of its own duration, or finished ('end').
 */
async function transitionsAt(page: Page, fraction: number | 'hold' | 'end'): Promise<void> {
  await page.evaluate((at) => {
    for (const animation of document.getAnimations()) {
      if (at === 'end') {
        animation.finish();
      } else {
        animation.pause();
        if (at !== 'hold') animation.currentTime = Number(animation.effect?.getTiming().duration ?? 0) * at;
      }
    }
  }, fraction);
}

/** A tap on an item, its transitions held at once, before they can run on. */
async function tapAndHold(page: Page, style: Style, index: number): Promise<void> {
  await tabs(page, style).nth(index).click();
  await transitionsAt(page, 'hold');
}

/**
 * The running CSS transitions, sorted by bar, element and property: which bar, which
 * element, what property, for how long, along which curve.
 */
async function runningTransitions(page: Page) {
  const runs = await page.evaluate(() =>
    document.getAnimations().flatMap((animation) => {
      if (!(animation instanceof CSSTransition)) return [];
      const target = (animation.effect as KeyframeEffect).target!;
      const timing = animation.effect!.getTiming();
      return [
        {
          style: target.closest('[data-testid="gallery-bar"]')?.getAttribute('data-style') ?? '',
          testId: target.getAttribute('data-testid') ?? '',
          property: animation.transitionProperty,
          duration: timing.duration,
          easing: timing.easing,
        },
      ];
    }),
  );
  const key = (run: (typeof runs)[number]) => `${run.style} ${run.testId} ${run.property}`;
  return runs.sort((a, b) => key(a).localeCompare(key(b)));
}

/** The ease curve half-way in time. */
const EASE_HALF_WAY = 0.8024;

/** Reads the whole gallery at once. */
function snapshot(page: Page): Promise<Gallery> {
  return page.evaluate(() => {
    const gallery: Record<string, Record<string, unknown[]>> = {};
    const transformOf = (element: Element | null) => new DOMMatrix(element === null ? 'none' : getComputedStyle(element).transform);
    for (const bar of Array.from(document.querySelectorAll('[data-testid="gallery-bar"]'))) {
      const frame = bar.querySelector('[data-testid="nav-bar-box"]')!.getBoundingClientRect();
      const found: Record<string, unknown[]> = {};
      for (const element of Array.from(bar.querySelectorAll('[data-testid]'))) {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const own = transformOf(element);
        const parent = transformOf(element.parentElement);
        const drawn = {
          x: box.x - frame.x,
          y: box.y - frame.y,
          width: box.width,
          height: box.height,
          text: (element.textContent ?? '').trim(),
          color: style.color,
          background: style.backgroundColor,
          transition: style.transitionDuration,
          easing: style.transitionTimingFunction,
          opacity: style.opacity,
          shadow: style.boxShadow,
          gradient: style.backgroundImage,
          gradientFrom: style.getPropertyValue('--neumorphic-gradient-from'),
          gradientTo: style.getPropertyValue('--neumorphic-gradient-to'),
          radius: style.borderRadius,
          selected: element.getAttribute('aria-selected'),
          childColor: element.firstElementChild === null ? '' : getComputedStyle(element.firstElementChild).color,
          parentOpacity: element.parentElement === null ? '' : getComputedStyle(element.parentElement).opacity,
          scale: own.a,
          dy: own.f,
          parentScale: parent.a,
          parentDy: parent.f,
        };
        (found[element.getAttribute('data-testid')!] ??= []).push(drawn);
      }
      gallery[bar.getAttribute('data-style')!] = found;
    }
    return gallery as Gallery;
  });
}

const drawn = (gallery: Gallery, style: Style, testId: string): Drawn[] => gallery[style][testId] ?? [];
const pick = <K extends keyof Drawn>(list: Drawn[], key: K): Drawn[K][] => list.map((item) => item[key]);

function expectBoxes(actual: Box[], expected: Partial<Box>[], what: string): void {
  expect(actual, what).toHaveLength(expected.length);
  expected.forEach((box, index) => {
    for (const key of Object.keys(box) as (keyof Box)[]) {
      expect(actual[index][key], `${what}, item ${index}, ${key}`).toBeCloseTo(box[key]!, 1);
    }
  });
}

/**
 * Where a row lays its items: the content box padded by `sides` of the screen width,
 * every slot its flex's share of it (the item may be narrower), the space left over
 * spread evenly around the items.
 */
function rowLayout(
  n: number,
  sides: number,
  widthOf: (share: number, selected: boolean, index: number) => number,
  selectedFlex = 1,
  selected = 0,
): { x: number; width: number }[] {
  const content = W - 2 * W * sides;
  const flexes = Array.from({ length: n }, (_, i) => (i === selected ? selectedFlex : 1));
  const total = flexes.reduce((a, b) => a + b, 0);
  const widths = flexes.map((flex, i) => widthOf((content * flex) / total, i === selected, i));
  const around = (content - widths.reduce((a, b) => a + b, 0)) / n;
  let x = W * sides + around / 2;
  return widths.map((width) => {
    const slot = { x, width };
    x += width + around;
    return slot;
  });
}

interface PlainStyle {
  style: Style;
  /** Content padding: of the screen width at the sides, of the bar height above and below. */
  padding: [number, number, number];
  selectedFlex?: number;
  /** The test id of the item's box. */
  item: string;
  /** The item box's width in a slot of this share, and its height. */
  width: (share: number, selected: boolean) => number;
  height: number;
  /** Which titles the bar shows. */
  titles: 'all' | 'selected' | 'none';
  /** The selected and the unselected pill's fill. */
  tint?: [string, string];
}

const column = (share: number) => Math.min(150, share);
const pill = (selectedWidth: number) => (share: number, selected: boolean) => Math.min(selected ? selectedWidth : 50, share);

/** A pill style: the selected pill's width, the padding at the sides, the pill's height as h over `divisor`, the selected tint. */
const pillStyle = (number: number, selectedWidth: number, sides: number, divisor: number, tint: string): PlainStyle => ({
  style: `NavBarStyle.style${number}`,
  padding: [sides, 0.15, 0.15],
  selectedFlex: 2,
  item: `style${number}-pill`,
  width: pill(selectedWidth),
  height: H / divisor,
  titles: 'selected',
  tint: [tint, CLEAR_GREY],
});

const plainStyles: PlainStyle[] = [
  { style: 'NavBarStyle.simple', padding: [0.04, 0.15, 0.12], item: 'nav-bar-item', width: column, height: H * 0.73, titles: 'all' },
  pillStyle(1, 120, 0.07, 1.6, 'rgba(167, 169, 172, 0.2)'),
  { style: 'NavBarStyle.style2', padding: [0.05, 0.15, 0.12], item: 'nav-bar-column-item', width: column, height: H * 0.73, titles: 'selected' },
  { style: 'NavBarStyle.style4', padding: [0.05, 0.15, 0.12], item: 'nav-bar-column-item', width: (share) => share, height: H * 0.73, titles: 'all' },
  { style: 'NavBarStyle.style5', padding: [0.05, 0.06, 0.16], item: 'style5-item', width: column, height: H * 0.78, titles: 'none' },
  pillStyle(7, 120, 0.07, 1.6, ACCENT),
  pillStyle(9, 110, 0.01, 1.5, 'rgba(167, 169, 172, 0.15)'),
  pillStyle(10, 120, 0.07, 1.5, ACCENT),
  {
    style: 'NavBarStyle.neumorphic',
    padding: [0.04, 0.15, 0.12],
    item: 'neumorphic-card',
    width: (share) => Math.min(60, share),
    height: H * 0.73,
    titles: 'none',
  },
];

test.describe('stateless bar styles', () => {
  test('lay out and colour three and five items; a tap selects the item; style 3 slides its indicator', async ({ page }) => {
    await openGallery(page);
    for (const n of [3, 5] as const) {
      await showItems(page, n);
      const gallery = await snapshot(page);
      const titles = TITLES_5.slice(0, n);
      for (const styleCase of plainStyles) {
        const what = `${styleCase.style} with ${n} items`;
        expectBoxes(drawn(gallery, styleCase.style, 'nav-bar-box'), [{ x: 0, y: 0, width: W, height: H }], what);
        const [sides, top, bottom] = styleCase.padding;
        const y = H * top + (H * (1 - top - bottom) - styleCase.height) / 2;
        const layout = rowLayout(n, sides, styleCase.width, styleCase.selectedFlex);
        expectBoxes(drawn(gallery, styleCase.style, styleCase.item), layout.map((slot) => ({ ...slot, y, height: styleCase.height })), what);

        const shown = drawn(gallery, styleCase.style, 'nav-bar-title');
        // Style 2 lays out a blank title under every unselected icon.
        const selectedOnly = styleCase.style === 'NavBarStyle.style2' ? titles.map((title, i) => (i === 0 ? title : '')) : [titles[0]];
        expect(pick(shown, 'text'), what).toEqual({ all: titles, selected: selectedOnly, none: [] }[styleCase.titles]);
        expect(pick(shown, 'color'), what).toEqual(shown.map((_, i) => (i === 0 ? ORANGE : WHITE)));
        if (styleCase.tint) {
          const pills = drawn(gallery, styleCase.style, styleCase.item);
          expect(pick(pills, 'background'), what).toEqual(titles.map((_, i) => styleCase.tint![i === 0 ? 0 : 1]));
          expect(pick(pills, 'transition'), what).toEqual(titles.map(() => '0.4s, 0.4s'));
          expect(pick(pills, 'easing'), what).toEqual(titles.map(() => 'ease, ease'));
        }
      }

      // Style 3: an indicator 4 high as wide as an item's share of 90 % of the screen, over
      // items that fill their shares below 5 of padding.
      const w = (W - W * 0.1) / n;
      // The indicator's width follows the item count over 300 ms too.
      await transitionsAt(page, 'end');
      const style3 = await snapshot(page);
      expectBoxes(drawn(style3, 'NavBarStyle.style3', 'style3-indicator'), [{ x: W * 0.05, y: 0, width: w, height: 4 }], `style 3, ${n} items`);
      expectBoxes(
        drawn(style3, 'NavBarStyle.style3', 'style3-item'),
        titles.map((_, i) => ({ x: W * 0.05 + i * w, y: 9, width: Math.min(150, w), height: H * 0.9 - 9 })),
        `style 3, ${n} items`,
      );
      expect(pick(drawn(style3, 'NavBarStyle.style3', 'style3-indicator'), 'background')).toEqual([ACCENT]);
    }

    // A tap moves the selection and its colours; the pills move over 400 ms, the indicator over 300 ms.
    for (const styleCase of [...plainStyles.map((plain) => plain.style), 'NavBarStyle.style3' as const]) await tapAndHold(page, styleCase, 4);
    const pillStyles = plainStyles.filter((styleCase) => styleCase.tint);
    const moving = await runningTransitions(page);
    for (const styleCase of pillStyles) {
      // The pill that leaves and the one that comes: width and tint, 400 ms along the ease curve.
      const pills = moving.filter((run) => run.style === styleCase.style && run.testId === styleCase.item);
      expect(pills, styleCase.style).toEqual(
        ['background-color', 'background-color', 'width', 'width'].map((property) => ({ style: styleCase.style, testId: styleCase.item, property, duration: 400, easing: 'ease' })),
      );
    }
    // Style 3: the spacer before the indicator widens, so the indicator slides.
    expect(moving.filter((run) => run.style === 'NavBarStyle.style3').map(({ property, duration, easing }) => ({ property, duration, easing }))).toEqual([
      { property: 'width', duration: 300, easing: 'ease' },
    ]);
    const w = (W - W * 0.1) / 5;
    await transitionsAt(page, 0.5);
    const halfWay = await snapshot(page);
    for (const styleCase of pillStyles) {
      // Half-way in time, the pills are four fifths of the way between their widths, each within its new share.
      const full = styleCase.width(Infinity, true);
      const widthOf = (share: number, _selected: boolean, index: number) => {
        const progress = index === 4 ? EASE_HALF_WAY : index === 0 ? 1 - EASE_HALF_WAY : 0;
        return Math.min(share, 50 + (full - 50) * progress);
      };
      expectBoxes(drawn(halfWay, styleCase.style, styleCase.item), rowLayout(5, styleCase.padding[0], widthOf, styleCase.selectedFlex, 4), `${styleCase.style} half-way`);
    }
    expect(drawn(halfWay, 'NavBarStyle.style3', 'style3-indicator')[0].x).toBeCloseTo(W * 0.05 + 4 * w * EASE_HALF_WAY, 1);
    await transitionsAt(page, 'end');
    const after = await snapshot(page);
    expect(pick(drawn(after, 'NavBarStyle.style3', 'style3-indicator'), 'transition')).toEqual(['0.3s']);
    expect(drawn(after, 'NavBarStyle.style3', 'style3-indicator')[0].x).toBeCloseTo(W * 0.05 + 4 * w, 1);
    for (const styleCase of [...plainStyles, { style: 'NavBarStyle.style3' as const, titles: 'all' }]) {
      expect(pick(drawn(after, styleCase.style, 'nav-bar-item'), 'selected'), styleCase.style).toEqual(['false', 'false', 'false', 'false', 'true']);
      const colours = pick(drawn(after, styleCase.style, 'nav-bar-title'), 'color');
      if (styleCase.titles === 'all') expect(colours, styleCase.style).toEqual([WHITE, WHITE, WHITE, WHITE, ORANGE]);
      if (styleCase.titles === 'selected' && styleCase.style !== 'NavBarStyle.style2') expect(colours, styleCase.style).toEqual([ORANGE]);
    }
    for (const styleCase of plainStyles.filter((plain) => plain.tint)) {
      expectBoxes(drawn(after, styleCase.style, styleCase.item), rowLayout(5, styleCase.padding[0], styleCase.width, styleCase.selectedFlex, 4), styleCase.style);
    }
  });
});

interface MiddleStyle {
  style: Style;
  /** The middle item's box. */
  middle: Box;
  /** Width of the other items' slots for n items. */
  slot: (n: number) => number;
  /** The middle slot's width for n items. */
  middleSlot: (n: number) => number;
  raised: boolean;
  /** The middle icon's colour while the middle item is not selected. */
  middleIcon: string;
}

const centredAt = (width: number, height: number, y: number): Box => ({ x: (W - width) / 2, y, width, height });
const equalSlot = (n: number) => Math.min(150, W / n);
const middleStyles: MiddleStyle[] = [
  // A disc as high as the bar in a box 2 below the bar's top, raised by 23.
  { style: 'NavBarStyle.style15', middle: centredAt(H, H, (H - (H + 2)) / 2 + 2 - 23), slot: equalSlot, middleSlot: equalSlot, raised: true, middleIcon: ORANGE },
  // A square of h − 5, 2 below the top of its box, raised by 23.
  {
    style: 'NavBarStyle.style16',
    middle: centredAt(H - 5, H - 5, (H - (H - 3)) / 2 + 2 - 23),
    slot: equalSlot,
    middleSlot: equalSlot,
    raised: true,
    middleIcon: ORANGE,
  },
  {
    style: 'NavBarStyle.style17',
    middle: centredAt(H * 0.88, H * 0.88, H * 0.06),
    slot: equalSlot,
    middleSlot: equalSlot,
    raised: false,
    middleIcon: ACCENT,
  },
  {
    style: 'NavBarStyle.style18',
    middle: centredAt(W / 5, H * 0.8, H * 0.1),
    slot: (n) => Math.min(150, (W - (W / 5 + 20)) / (n - 1)),
    middleSlot: () => W / 5 + 20,
    raised: false,
    middleIcon: ACCENT,
  },
];

test.describe('middle-item bar styles', () => {
  test('draw the middle item over the middle slot, raised for 15 and 16; both select the middle item', async ({ page }) => {
    await openGallery(page);
    for (const n of [3, 5] as const) {
      await showItems(page, n);
      const gallery = await snapshot(page);
      const m = Math.floor(n / 2);
      for (const styleCase of middleStyles) {
        const what = `${styleCase.style} with ${n} items`;
        expectBoxes(drawn(gallery, styleCase.style, 'nav-bar-box'), [{ x: 0, y: 0, width: W, height: H }], what);
        const middle = drawn(gallery, styleCase.style, 'nav-bar-middle-item');
        expectBoxes(middle, [styleCase.middle], what);
        expect(pick(middle, 'background'), what).toEqual([ACCENT]);
        expect(pick(middle, 'childColor'), what).toEqual([styleCase.middleIcon]);

        // The row: every slot its share, the middle one kept free for the middle item.
        const slots = [...drawn(gallery, styleCase.style, 'nav-bar-item'), ...drawn(gallery, styleCase.style, 'nav-bar-middle-slot')].sort((a, b) => a.x - b.x);
        expect(pick(slots, 'width'), what).toEqual(slots.map((_, i) => expect.closeTo(i === m ? styleCase.middleSlot(n) : styleCase.slot(n), 1)));
        expect(drawn(gallery, styleCase.style, 'nav-bar-middle-slot')[0].x, what).toBeCloseTo(slots[m].x, 1);
        // The middle item's own title under a raised one; none in the bar for the others.
        expect(pick(drawn(gallery, styleCase.style, 'nav-bar-middle-title'), 'text'), what).toEqual(styleCase.raised ? [TITLES_5[m]] : []);
        expect(pick(drawn(gallery, styleCase.style, 'nav-bar-title'), 'text'), what).toEqual(TITLES_5.slice(0, n).filter((_, i) => i !== m));
      }
      // Style 17's transparent copy in the middle slot keeps the spacing and takes the taps there.
      const copy = drawn(gallery, 'NavBarStyle.style17', 'nav-bar-middle-copy');
      expect(pick(copy, 'parentOpacity')).toEqual(['0']);
      expectBoxes(copy, [middleStyles[2].middle], `style 17 copy, ${n} items`);
    }

    for (const styleCase of middleStyles) {
      const bar = section(page, styleCase.style);
      const tab = bar.getByRole('tab');
      // A raised item is drawn over what lies above the bar, and takes taps there.
      await bar.scrollIntoViewIfNeeded();
      const frame = (await bar.getByTestId('nav-bar-box').boundingBox())!;
      const above = { x: frame.x + W / 2, y: frame.y - 10 };
      const hit = await page.evaluate(({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="nav-bar-middle-item"]')), above);
      expect(hit, styleCase.style).toBe(styleCase.raised);
      if (styleCase.raised) await page.mouse.click(above.x, above.y);
      else await bar.getByTestId('nav-bar-middle-item').click();
      await expect(tab.nth(2)).toHaveAttribute('aria-selected', 'true');

      // Another item, then the middle slot beside the middle item: the middle item again
      // where the slot holds the transparent box (15, 16); 17 and 18 take taps there only
      // on their transparent copy.
      await tab.nth(0).getByTestId('nav-bar-title').click();
      await expect(tab.nth(0)).toHaveAttribute('aria-selected', 'true');
      const slot = (await tab.nth(2).boundingBox())!;
      await page.mouse.click(slot.x + 2, slot.y + slot.height - 2);
      await expect(tab.nth(2)).toHaveAttribute('aria-selected', String(styleCase.raised));
      if (!styleCase.raised) {
        await expect(tab.nth(0)).toHaveAttribute('aria-selected', 'true');
        const copy = (await bar.getByTestId('nav-bar-middle-copy').boundingBox())!;
        await page.mouse.click(copy.x + 2, copy.y + copy.height / 2);
        await expect(tab.nth(2)).toHaveAttribute('aria-selected', 'true');
      }
    }
    // Selected, the middle item's icon and title take the selected colour.
    const gallery = await snapshot(page);
    for (const styleCase of middleStyles) {
      expect(pick(drawn(gallery, styleCase.style, 'nav-bar-middle-item'), 'childColor'), styleCase.style).toEqual([ORANGE]);
      if (styleCase.raised) expect(pick(drawn(gallery, styleCase.style, 'nav-bar-middle-title'), 'color'), styleCase.style).toEqual([ORANGE]);
    }
  });
});

/** Where each item of a bar draws, relative to its slot, and what a tap at a few points of the slot reaches. */
function columnItems(page: Page, style: Style) {
  return page.evaluate((barStyle) => {
    const bar = document.querySelector(`[data-testid="gallery-bar"][data-style="${barStyle}"]`)!;
    return Array.from(bar.querySelectorAll('[data-testid="nav-bar-item"]')).map((slot) => {
      const box = slot.getBoundingClientRect();
      const iconPart = slot.querySelector('[data-testid="nav-bar-icon"]')!.firstElementChild!;
      const titlePart = slot.querySelector('[data-testid="nav-bar-title"]')!;
      const [icon, title] = [iconPart.getBoundingClientRect(), titlePart.getBoundingClientRect()];
      // What the slot shows of a part: what a clipping element around it cuts off is not seen.
      const seen = (element: Element) => {
        const part = element.getBoundingClientRect();
        let [left, right] = [part.left, part.right];
        for (let up = element.parentElement; up !== null && up !== slot.parentElement; up = up.parentElement) {
          if (getComputedStyle(up).overflowX === 'visible') continue;
          const clip = up.getBoundingClientRect();
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        }
        return Math.max(0, right - left);
      };
      const reaches = (x: number, y: number) => document.elementFromPoint(x, y)?.closest('[role="tab"]') === slot;
      return {
        iconOffset: (icon.left + icon.right) / 2 - (box.left + box.right) / 2,
        titleOffset: (title.left + title.right) / 2 - (box.left + box.right) / 2,
        titleCut: title.width - seen(titlePart),
        iconCut: icon.width - seen(iconPart),
        taps: {
          icon: reaches((icon.left + icon.right) / 2, (icon.top + icon.bottom) / 2),
          title: reaches((title.left + title.right) / 2, (title.top + title.bottom) / 2),
          corner: reaches(box.left + 2, box.top + 2),
        },
      };
    });
  }, style);
}

test.describe('column items of the simple and middle-item styles', () => {
  test('sit centred in their slots, uncut with five items, and take taps where they draw unless their box is filled', async ({ page }) => {
    await openGallery(page);
    // Style 15 puts a transparent fill under each item box; the others take taps on what they draw.
    const styles: [Style, boolean][] = [
      ['NavBarStyle.simple', false],
      ['NavBarStyle.style15', true],
      ['NavBarStyle.style16', false],
      ['NavBarStyle.style17', false],
      ['NavBarStyle.style18', false],
    ];
    for (const n of [3, 5] as const) {
      await showItems(page, n);
      for (const [style, filled] of styles) {
        // A point is only hit-tested where the page shows it.
        await section(page, style).scrollIntoViewIfNeeded();
        const items = await columnItems(page, style);
        expect(items.length, `${style} with ${n} items`).toBe(style === 'NavBarStyle.simple' ? n : n - 1);
        items.forEach((item, i) => {
          const what = `${style} with ${n} items, item ${i}`;
          expect(item.iconOffset, what).toBeCloseTo(0, 0);
          expect(item.titleOffset, what).toBeCloseTo(0, 0);
          expect([item.iconCut, item.titleCut], what).toEqual([expect.closeTo(0, 1), expect.closeTo(0, 1)]);
          expect(item.taps, what).toEqual({ icon: true, title: true, corner: filled });
        });
      }
    }
  });
});

/**
 * How far each item of an animated style has moved into its selected look, 0 to 1,
 * read from what the style animates: the item's scale (6), the title's scale (8), the
 * title's, dot's or underline's drop below its place (11 to 14).
 */
function progress(gallery: Gallery, style: Style, travel: number): number[] {
  const titles = drawn(gallery, style, 'nav-bar-title');
  switch (style) {
    case 'NavBarStyle.style6':
      return drawn(gallery, style, 'style6-item').map((item) => (item.scale - 0.95) / (1.18 - 0.95));
    case 'NavBarStyle.style8':
      return titles.map((title) => (title.parentScale - 0.95) / (1.2 - 0.95));
    case 'NavBarStyle.style11':
      return titles.map((title) => 1 - title.parentDy / travel);
    case 'NavBarStyle.style12':
      return drawn(gallery, style, 'style12-dot').map((dot) => 1 - dot.dy / travel);
    default:
      return drawn(gallery, style, style === 'NavBarStyle.style13' ? 'style13-underline' : 'style14-underline').map((line) => 1 - line.dy / travel);
  }
}

const animated: { style: Style; travel: number; travelAfterChange: number }[] = [
  { style: 'NavBarStyle.style6', travel: 1, travelAfterChange: 1 },
  { style: 'NavBarStyle.style8', travel: 1, travelAfterChange: 1 },
  { style: 'NavBarStyle.style11', travel: H, travelAfterChange: H },
  { style: 'NavBarStyle.style12', travel: H, travelAfterChange: H },
  // 13 and 14 travel two thirds of the bar height, half of it once the items have changed.
  { style: 'NavBarStyle.style13', travel: H / 1.5, travelAfterChange: H / 2 },
  { style: 'NavBarStyle.style14', travel: H / 1.5, travelAfterChange: H / 2 },
];

test.describe('animated bar styles', () => {
  test('move the new item in and the old one out over 400 ms; a tap on the selected item starts nothing; new items rest', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-01-15T09:00:00Z') });
    await openGallery(page);
    // Time stands still from here; the first item has long finished moving in.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const read = async (changed = false) => {
      const gallery = await snapshot(page);
      return animated.map((styleCase) => ({ style: styleCase.style, values: progress(gallery, styleCase.style, changed ? styleCase.travelAfterChange : styleCase.travel) }));
    };
    const expectProgress = (rows: { style: Style; values: number[] }[], expected: number[]) => {
      for (const { style, values } of rows) expect(values, style).toEqual(expected.map((value) => expect.closeTo(value, 5)));
    };

    expectProgress(await read(), [1, 0, 0]);
    const start = await snapshot(page);
    for (const styleCase of animated) {
      // Every item fills an equal share of the row inside 4 % of the screen at each side.
      expect(pick(drawn(start, styleCase.style, 'nav-bar-item'), 'width'), styleCase.style).toEqual([1, 2, 3].map(() => expect.closeTo((W - 2 * W * 0.04) / 3, 1)));
    }

    for (const styleCase of animated) await tapAndHold(page, styleCase.style, 2);
    // The underline's colour is a CSS transition, evenly over 400 ms.
    expect(
      (await runningTransitions(page))
        .filter((run) => run.style === 'NavBarStyle.style14')
        .map(({ testId, property, duration, easing }) => ({ testId, property, duration, easing })),
    ).toEqual(Array(2).fill({ testId: 'style14-underline', property: 'background-color', duration: 400, easing: 'linear' }));
    await page.clock.runFor(16); // the runs start on the next frame
    await page.clock.runFor(200);
    for (const { style, values } of await read()) {
      const [first, middle, last] = values;
      // Half-way in time (give or take the frame the run started on) is about four fifths
      // of the way along the ease curve, for the item moving in and the one moving out.
      for (const value of [first, last]) {
        expect(value, style).toBeGreaterThan(0.75);
        expect(value, style).toBeLessThan(0.85);
      }
      expect(middle, style).toBeCloseTo(0, 5);
    }
    await page.clock.runFor(168);
    for (const { style, values } of await read()) {
      expect(values[2], style).toBeLessThan(1);
      expect(values[0], style).toBeGreaterThan(0);
    }
    await page.clock.runFor(32);
    expectProgress(await read(), [0, 0, 1]);
    await transitionsAt(page, 'end');
    const done = await snapshot(page);
    expect(pick(drawn(done, 'NavBarStyle.style14', 'nav-bar-title'), 'color')).toEqual([WHITE, WHITE, ORANGE]);
    const underlines = drawn(done, 'NavBarStyle.style14', 'style14-underline');
    expect(pick(underlines, 'background')).toEqual([CLEAR, CLEAR, ORANGE]);
    expect(pick(underlines, 'transition')).toEqual(['0.4s', '0.4s', '0.4s']);
    expect(pick(underlines, 'easing')).toEqual(['linear', 'linear', 'linear']);

    // A tap on the selected item starts nothing.
    for (const styleCase of animated) await tabs(page, styleCase.style).nth(2).click();
    await page.clock.runFor(216);
    expectProgress(await read(), [0, 0, 1]);

    // After the items change every item rests, the selected one too, until the selection moves.
    await showItems(page, 5);
    await page.clock.runFor(1_000);
    expectProgress(await read(true), [0, 0, 0, 0, 0]);
    await expect(tabs(page, 'NavBarStyle.style14').nth(2)).toHaveAttribute('aria-selected', 'true');
    for (const styleCase of animated) await tabs(page, styleCase.style).nth(3).click();
    await page.clock.runFor(450);
    expectProgress(await read(true), [0, 0, 0, 1, 0]);
  });
});

test.describe('neumorphic bar style', () => {
  test('presses the selected card in and lets the others curve into the grey bar', async ({ page }) => {
    await openGallery(page);
    // Lit from the top left: a highlight 12 lighter above left, a shade 12 darker below right,
    // and a gradient from 12 darker to 12 lighter.
    const concave = {
      shadow: 'rgb(122, 122, 122) -12px -12px 12px 0px, rgb(98, 98, 98) 12px 12px 12px 0px',
      gradientFrom: 'rgb(98, 98, 98)',
      gradientTo: 'rgb(122, 122, 122)',
    };
    // Pressed in: small close shadows on a surface 6 darker, without a gradient.
    const embossed = {
      shadow: 'rgb(122, 122, 122) 3px 3px 3px 0px, rgb(98, 98, 98) -2px -2px 2px 0px',
      gradientFrom: 'rgb(104, 104, 104)',
      gradientTo: 'rgb(104, 104, 104)',
    };
    const cards = async () =>
      drawn(await snapshot(page), 'NavBarStyle.neumorphic', 'neumorphic-card').map(({ shadow, gradientFrom, gradientTo }) => ({ shadow, gradientFrom, gradientTo }));
    expect(await cards()).toEqual([embossed, concave, concave]);
    const first = drawn(await snapshot(page), 'NavBarStyle.neumorphic', 'neumorphic-card');
    expect(pick(first, 'gradient')).toEqual(Array(3).fill(expect.stringMatching(/^linear-gradient\(to right bottom, rgb\(/)));
    expect(pick(first, 'radius')).toEqual(Array(3).fill('15px'));
    // Shadows and gradient blend over 150 ms when the selection moves.
    expect(pick(first, 'transition')).toEqual(Array(3).fill('0.15s, 0.15s, 0.15s'));
    expect(pick(first, 'easing')).toEqual(Array(3).fill('linear, linear, linear'));
    expect(pick(first, 'childColor')).toEqual([ORANGE, ACCENT, ACCENT]);

    await tapAndHold(page, 'NavBarStyle.neumorphic', 1);
    const blends = (await runningTransitions(page)).filter((run) => run.style === 'NavBarStyle.neumorphic');
    // Both cards that change blend shadows and both gradient colours, evenly over 150 ms.
    expect(blends.map(({ property, duration, easing }) => ({ property, duration, easing }))).toEqual(
      ['--neumorphic-gradient-from', '--neumorphic-gradient-from', '--neumorphic-gradient-to', '--neumorphic-gradient-to', 'box-shadow', 'box-shadow'].map(
        (property) => ({ property, duration: 150, easing: 'linear' }),
      ),
    );
    await transitionsAt(page, 'end');
    expect(await cards()).toEqual([concave, embossed, concave]);
  });
});

test.describe('neumorphic colour shifts', () => {
  test('shift red, green and blue, rounding down, clamped to 0 to 255, always opaque', async ({ page }) => {
    await openGallery(page);
    const cases: [string, number, string][] = [
      ['#6E6E6E', 12, 'rgb(122, 122, 122)'],
      ['#6E6E6E', -12, 'rgb(98, 98, 98)'],
      ['#FFFFFF', 12, 'rgb(255, 255, 255)'],
      ['#FFFFFF', -12, 'rgb(243, 243, 243)'],
      ['#000000', -12, 'rgb(0, 0, 0)'],
      ['#05FAF0', 12, 'rgb(17, 255, 252)'],
      ['#05FAF0', -12, 'rgb(0, 238, 228)'],
      // See-through colours come out opaque.
      ['rgba(110, 110, 110, 0.5)', 12, 'rgb(122, 122, 122)'],
      ['#6E6E6E00', -6, 'rgb(104, 104, 104)'],
      ['#6E6E6E', 0.5, 'rgb(110, 110, 110)'],
      ['#6E6E6E', -0.5, 'rgb(109, 109, 109)'],
    ];
    // The card's own code, run in the page.
    const module = '/src/ui/widgets/custom-nav-bar/styles/neumorphic-container.tsx';
    const { adjusted, white } = await page.evaluate(
      async ({ path, given }) => {
        const { NeumorphicContainer, neumorphicPaint } = await import(/* @vite-ignore */ path);
        return {
          adjusted: given.map(([color, amount]: [string, number]) => NeumorphicContainer.getAdjustColor(color, amount)),
          white: { concave: neumorphicPaint('#FFFFFF', 'CurveType.concave'), emboss: neumorphicPaint('#FFFFFF', 'CurveType.emboss') },
        };
      },
      { path: module, given: cases.map(([color, amount]): [string, number] => [color, amount]) },
    );
    expect(adjusted).toEqual(cases.map(([, , shifted]) => shifted));
    // On white every +12 stays white and every −12 gives 0xF3F3F3.
    expect(white.concave).toEqual({
      shadows: ['-12px -12px 12px rgb(255, 255, 255)', '12px 12px 12px rgb(243, 243, 243)'],
      gradient: ['rgb(243, 243, 243)', 'rgb(255, 255, 255)'],
    });
    expect(white.emboss).toEqual({
      shadows: ['3px 3px 3px rgb(255, 255, 255)', '-2px -2px 2px rgb(243, 243, 243)'],
      gradient: ['rgb(249, 249, 249)', 'rgb(249, 249, 249)'],
    });
  });
});
