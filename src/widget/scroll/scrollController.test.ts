/*
 * Steps scroll animations by hand and checks where the list stands at chosen times. SteppedFrames
 * takes the place of the browser's frames, so a test starts an animation, runs frames at times it
 * picks and reads scrollTop in between. The first frame run after a start only fixes the
 * animation's start time; progress is measured from there. The cases cover plain and end-counted
 * offsets, superseding, detaching and interruption by input.
 */
import { describe, expect, it } from "vitest";
import { ScrollController, scrollToTop, type FrameScheduler } from "./scrollController";

/** Frames run when the test says, at the times it gives. */
class SteppedFrames implements FrameScheduler {
  private callbacks = new Map<number, (time: number) => void>();
  private next = 1;

  request(callback: (time: number) => void): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }

  cancel(id: number): void {
    this.callbacks.delete(id);
  }

  /**
   * The due callbacks are copied and cleared first, so a step that requests its next frame while
   * running waits for the next call instead of running twice at one time.
   */
  run(time: number): void {
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(time);
  }

  get pending(): number {
    return this.callbacks.size;
  }
}

/**
 * The element has to be in the document, because the controller skips views that are not
 * connected.
 */
function scrolledList(offset: number): HTMLElement {
  const list = document.createElement("div");
  document.body.appendChild(list);
  list.scrollTop = offset;
  return list;
}

describe("scrollToTop", () => {
  it("moves the list to the top along a straight line over 400 ms", () => {
    const frames = new SteppedFrames();
    const controller = new ScrollController(frames);
    const list = scrolledList(800);
    controller.ref(list);
    scrollToTop(controller);
    frames.run(1000);
    expect(list.scrollTop).toBe(800);
    // 100 of 400 ms is a quarter of the way: 800 - 800 * 0.25 = 600.
    frames.run(1100);
    expect(list.scrollTop).toBe(600);
    frames.run(1300);
    expect(list.scrollTop).toBe(200);
    // Past the end, at 450 ms, progress is capped at 1, so the list lands on 0 and requests no
    // further frame.
    frames.run(1450);
    expect(list.scrollTop).toBe(0);
    expect(frames.pending).toBe(0);
    list.remove();
  });

  it("does nothing when the list is not on screen", () => {
    const frames = new SteppedFrames();
    const controller = new ScrollController(frames);
    const detached = document.createElement("div");
    // Attached but never added to the document, so hasClients is false and no frame is requested.
    controller.attach(detached);
    scrollToTop(controller);
    expect(frames.pending).toBe(0);
  });

  it("lets a newer animation take over and settles the older one", async () => {
    const frames = new SteppedFrames();
    const controller = new ScrollController(frames);
    const list = scrolledList(400);
    const detach = controller.ref(list);
    const first = controller.animateTo(0, 400);
    frames.run(0);
    frames.run(200);
    // The first animation is halfway, at 200, so the second starts from there. Starting it also
    // settles the first promise; without that the await below would hang.
    const second = controller.animateTo(300, 100);
    await first;
    // The new animation takes 500 as its start, whatever time the older one had reached.
    frames.run(500);
    frames.run(600);
    await second;
    expect(list.scrollTop).toBe(300);
    detach?.();
    expect(controller.hasClients).toBe(false);
    list.remove();
  });
});

describe("offsets from the end", () => {
  /** A list 1000 high in a 400 high view, scrolled to `scrollTop` (jsdom lays nothing out). */
  function tallList(scrollTop: number): HTMLElement {
    const list = scrolledList(0);
    // Own properties shadow the inherited getters, giving a largest scrollTop of 1000 - 400 = 600.
    Object.defineProperty(list, "scrollHeight", { value: 1000 });
    Object.defineProperty(list, "clientHeight", { value: 400 });
    list.scrollTop = scrollTop;
    return list;
  }

  it("reads 0 at the bottom and animates to an offset counted from there", () => {
    const frames = new SteppedFrames();
    const controller = new ScrollController(frames, { fromEnd: true });
    const list = tallList(100);
    controller.ref(list);
    // With scrollTop at 100 of 600, 500 px remain to the bottom.
    expect([controller.offset, controller.maxScrollExtent]).toEqual([500, 600]);
    void controller.animateTo(0, 400);
    frames.run(0);
    frames.run(200);
    // Halfway from offset 500 to 0 is 250, which is 600 - 250 = 350 from the top.
    expect(list.scrollTop).toBe(350);
    frames.run(400);
    expect([list.scrollTop, controller.offset]).toEqual([600, 0]);
    list.remove();
  });

  it("tells its listeners of every scroll of an attached list, until detached", () => {
    const controller = new ScrollController(new SteppedFrames(), { fromEnd: true });
    const list = tallList(0);
    const detach = controller.ref(list);
    let calls = 0;
    controller.addListener(() => calls++);
    list.dispatchEvent(new Event("scroll"));
    detach?.();
    // Detaching removed the element's scroll listener, so this event leaves the count at 1.
    list.dispatchEvent(new Event("scroll"));
    expect(calls).toBe(1);
    list.remove();
  });
});

describe("the member takes over", () => {
  const field = () => {
    const input = document.createElement("textarea");
    document.body.appendChild(input);
    return input;
  };

  // The first three act on the list itself. The key goes to the body, since the controller listens
  // for scroll keys on the window.
  it.each<[string, (list: HTMLElement) => void]>([
    ["a wheel", (list) => list.dispatchEvent(new Event("wheel"))],
    ["a touch", (list) => list.dispatchEvent(new Event("touchstart"))],
    ["a press or scrollbar drag", (list) => list.dispatchEvent(new Event("pointerdown"))],
    [
      "Page Up on the page",
      () => document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "PageUp", bubbles: true })),
    ],
  ])("%s stops the animation where it is", async (_, act) => {
    const frames = new SteppedFrames();
    const controller = new ScrollController(frames);
    const list = scrolledList(800);
    controller.ref(list);
    const done = controller.animateTo(0, 400);
    frames.run(0);
    frames.run(100);
    act(list);
    await done;
    // The list stopped at a quarter of the way, 600, and its frame was cancelled, so this run
    // finds nothing to call.
    frames.run(200);
    expect([list.scrollTop, frames.pending]).toEqual([600, 0]);
    list.remove();
  });

  it("typing in a field, or input on another list, leaves it running", () => {
    const frames = new SteppedFrames();
    const controller = new ScrollController(frames);
    const list = scrolledList(800);
    const other = scrolledList(0);
    const input = field();
    controller.ref(list);
    void controller.animateTo(0, 400);
    frames.run(0);
    // A space counts as a scroll key, but not when its target is a text field.
    input.dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true }));
    other.dispatchEvent(new Event("wheel"));
    frames.run(400);
    expect(list.scrollTop).toBe(0);
    [list, other, input].forEach((element) => element.remove());
  });
});
