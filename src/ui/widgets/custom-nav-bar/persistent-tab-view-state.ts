import type { NavigatorState } from '../../navigation/navigator-state';
import { withName } from '../../navigation/route';
import { tabRootRouteName } from './custom-tab-view';
import type { PersistentTabController } from './persistent-tab-controller';

/** Asked on back while the first tab shows its root page; true lets the back go on. */
export type TabViewWillPop = (firstTabNavigator: NavigatorState | null) => boolean | Promise<boolean>;

export interface TabViewCallbacks {
  readonly controller: PersistentTabController;
  readonly onItemSelected?: (index: number) => void;
  readonly onWillPop?: TabViewWillPop;
  readonly popOnReselect: boolean;
}

/**
 * What the tab view remembers between rebuilds, and its rules for taps on the bar and
 * for the back button. The view hands in the callbacks of its latest render with
 * every tap and back press.
 */
export class PersistentTabViewState {
  /** Each tab's navigator, once its root page has been built; empty slots until then. */
  private tabNavigators: (NavigatorState | null)[];
  /** The tab selected before the last tap. */
  private previous: number;
  /** The controller index the view last reacted to. */
  private lastIndex: number;
  private callbacks: TabViewCallbacks;

  constructor(callbacks: TabViewCallbacks, itemCount: number) {
    this.callbacks = callbacks;
    this.tabNavigators = new Array<NavigatorState | null>(itemCount).fill(null);
    this.previous = callbacks.controller.index;
    this.lastIndex = callbacks.controller.index;
  }

  get contextList(): readonly (NavigatorState | null)[] {
    return this.tabNavigators;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** A new item count renews every slot: the tabs' navigators are learnt again as they build. */
  syncItemCount(itemCount: number): void {
    if (this.tabNavigators.length !== itemCount) this.tabNavigators = new Array<NavigatorState | null>(itemCount).fill(null);
  }

  /** A tab's root page has been built on this navigator. */
  setTabNavigator(index: number, navigator: NavigatorState): void {
    this.tabNavigators[index] = navigator;
  }

  /** True when the controller's index is new to the view (it then remembers it). */
  takeIndexChange(index: number): boolean {
    if (index === this.lastIndex) return false;
    this.lastIndex = index;
    return true;
  }

  /** The callbacks of the view's latest render. */
  withCallbacks(callbacks: TabViewCallbacks): this {
    this.callbacks = callbacks;
    return this;
  }

  private get controller(): PersistentTabController {
    return this.callbacks.controller;
  }

  private get selectedNavigator(): NavigatorState | null {
    return this.tabNavigators[this.controller.index] ?? null;
  }

  /** A tap on a bar item: switch to it, or, when it is the selected one, back to its root page. */
  onItemTapped(index: number): void {
    if (this.controller.index !== this.previous) this.previous = this.controller.index;
    if (this.callbacks.popOnReselect && this.previous === index) this.popAllScreens();
    this.controller.index = index;
    this.callbacks.onItemSelected?.(index);
  }

  /** Returns the selected tab to its root page; nothing while that tab is not built yet. */
  popAllScreens(): void {
    this.selectedNavigator?.popUntil(withName(tabRootRouteName));
  }

  /**
   * The back button while the tab view's page is on top. True lets the back go on (to
   * the page below, or out of the app); false means the view has dealt with it.
   */
  async onBackRequest(): Promise<boolean> {
    const first = this.tabNavigators[0] ?? null;
    if (this.controller.index === 0 && !(first?.canPop() ?? false)) {
      return (await this.callbacks.onWillPop?.(first)) ?? true;
    }
    const selected = this.selectedNavigator;
    if (selected?.canPop()) {
      selected.pop();
      return false;
    }
    this.callbacks.onItemSelected?.(0);
    this.controller.index = 0;
    return false;
  }
}
