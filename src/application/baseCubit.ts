import { Cubit } from "@/platform/cubit";
import type { Subscription } from "@/utils/broadcast";

/**
 * Base of the longer-lived screen state holders: owns their subscriptions, ignores emits after
 * close and can hold back states while a pushed page is open (`lockStateFor`).
 */
export class BaseCubit<S> extends Cubit<S> {
  protected readonly subscriptions: Subscription[] = [];
  private isLocked = false;
  private _isClosedByHolder = false;
  private lockedState: S | null = null;
  private hasLockedState = false;

  override get state(): S {
    return this.isLocked && this.hasLockedState ? (this.lockedState as S) : super.state;
  }

  protected get isHolderClosed(): boolean {
    return this._isClosedByHolder;
  }

  override emit(state: S): void {
    if (this._isClosedByHolder) return;
    if (this.isLocked) {
      this.lockedState = state;
      this.hasLockedState = true;
      return;
    }
    super.emit(state);
  }

  /**
   * Holds back emitted states until `operation` completes, then emits the last one held. One flag,
   * not a count: the first of two overlapping operations to complete ends the hold.
   */
  async lockStateFor(operation: Promise<unknown>): Promise<void> {
    this.isLocked = true;
    try {
      await operation;
    } finally {
      // Release even when the operation failed, so the screen does not stay frozen.
      this.isLocked = false;
      if (this.hasLockedState) {
        const held = this.lockedState as S;
        this.lockedState = null;
        this.hasLockedState = false;
        this.emit(held);
      }
    }
  }

  override close(): Promise<void> {
    this._isClosedByHolder = true;
    for (const subscription of this.subscriptions) subscription.cancel();
    return super.close();
  }
}
