import { StateError } from "./exception";

export interface Subscription {
  cancel(): void;
}

/** A read-only stream of events. */
export interface Stream<T> {
  listen(listener: (event: T) => void): Subscription;
}

/**
 * The one event primitive of stores and services: delivers each event to the subscribers of the
 * moment of `emit`, asynchronously (a microtask) and in emit order, with no replay. A subscription
 * cancelled before delivery receives nothing.
 */
export class Broadcast<T> implements Stream<T> {
  private listeners = new Set<{ fn: (event: T) => void; active: boolean }>();
  private queue: { event: T; targets: { fn: (event: T) => void; active: boolean }[] }[] = [];
  private scheduled = false;
  private closed = false;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (event: T) => void): Subscription {
    const entry = { fn: listener, active: true };
    if (!this.closed) this.listeners.add(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners.delete(entry);
      },
    };
  }

  emit(event: T): void {
    if (this.closed) throw new StateError("Cannot add new events after calling close");
    if (this.listeners.size === 0) return;
    this.queue.push({ event, targets: [...this.listeners] });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  /** Events already emitted are still delivered; later subscriptions and emits are refused. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const { event, targets } of batch) {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.fn(event);
        } catch (error) {
          // One faulty listener must not cost the others this event or the ones after it; the fault
          // still reaches the platform's default handling.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }
}

/** Resolves with the next event of a stream. */
export function nextEvent<T>(stream: Stream<T>, test: (event: T) => boolean = () => true): Promise<T> {
  return new Promise((resolve) => {
    const sub = stream.listen((event) => {
      if (!test(event)) return;
      sub.cancel();
      resolve(event);
    });
  });
}
