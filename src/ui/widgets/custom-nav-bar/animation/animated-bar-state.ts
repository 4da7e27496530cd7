import { AnimationController, displayFrames, type FrameSource } from './animation-controller';

/** How long an item takes to move into or out of its selected look. */
export const ITEM_ANIMATION_MS = 400;

/**
 * The memory of an animated bar style: one controller per item and which item it
 * animates as selected. When the selection moves, the new item runs forward and the
 * one before it runs backward; the rest stay where they are.
 */
export class AnimatedBarState {
  controllers: AnimationController[];
  /** The item selected before the last change. */
  previousIndex = 0;
  /** The item animated as selected. */
  currentIndex = 0;
  /**
   * True once the controllers have been made anew for a changed number of items; some
   * styles then travel a shorter way.
   */
  renewed = false;

  constructor(
    itemCount: number,
    private readonly frames: FrameSource = displayFrames,
  ) {
    this.controllers = this.makeControllers(itemCount);
  }

  /**
   * Brings the state in line with the bar's items and selection, at every rebuild. New
   * controllers for a new item count all stand at 0, the selected item's too.
   */
  sync(itemCount: number, selectedIndex: number): void {
    if (itemCount !== this.controllers.length) {
      for (const controller of this.controllers) controller.dispose();
      this.controllers = this.makeControllers(itemCount);
      this.renewed = true;
    }
    if (selectedIndex !== this.currentIndex) this.select(selectedIndex);
  }

  /** A tap on item `index`: animate the change at once, then tell the bar's owner. */
  tap(index: number, onItemSelected: (index: number) => void): void {
    if (index !== this.currentIndex) this.select(index);
    onItemSelected(index);
  }

  /** Once the bar has first been drawn, the selected item moves into its look. */
  afterFirstFrame(): void {
    this.controllers[this.currentIndex]?.forward();
  }

  /** Schedules `afterFirstFrame`; gives the call that cancels it. */
  scheduleFirstFrame(): () => void {
    const handle = this.frames.request(() => this.afterFirstFrame());
    return () => this.frames.cancel(handle);
  }

  dispose(): void {
    for (const controller of this.controllers) controller.dispose();
  }

  private select(index: number): void {
    this.previousIndex = this.currentIndex;
    this.currentIndex = index;
    this.controllers[this.currentIndex]?.forward();
    this.controllers[this.previousIndex]?.reverse();
  }

  private makeControllers(count: number): AnimationController[] {
    return Array.from({ length: count }, () => new AnimationController(ITEM_ANIMATION_MS, this.frames));
  }
}
