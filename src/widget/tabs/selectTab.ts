/** What `selectTab` needs of a tab controller. */
export interface TabControllerLike {
  readonly index: number;
  /** Starts the animation to a tab; listeners are notified as the selection settles. */
  animateTo(index: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * Brings the first tab back and then calls `then` once: at once when it is already selected, else
 * at the first notification after the animation has put it in place.
 */
export function selectTab(controller: TabControllerLike, then: () => void): void {
  if (controller.index === 0) {
    then();
    return;
  }
  controller.animateTo(0);
  const listener = () => {
    if (controller.index !== 0) return;
    controller.removeListener(listener);
    then();
  };
  controller.addListener(listener);
}
