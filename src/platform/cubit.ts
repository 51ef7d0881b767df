import { Broadcast, type Stream } from "@/utils/broadcast";
import { StateError } from "@/utils/exception";

/**
 * The state-holder base: one current state and a broadcast stream of the states emitted after it.
 * A state identical to the current one is dropped once any state was emitted.
 */
export class Cubit<S> {
  private _state: S;
  private emitted = false;
  private readonly controller = new Broadcast<S>();
  private _closed = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get stream(): Stream<S> {
    return this.controller;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  emit(state: S): void {
    if (this._closed) throw new StateError("Cannot emit new states after calling close");
    if (state === this._state && this.emitted) return;
    this._state = state;
    this.emitted = true;
    this.controller.emit(state);
  }

  async close(): Promise<void> {
    this._closed = true;
    this.controller.close();
  }
}
