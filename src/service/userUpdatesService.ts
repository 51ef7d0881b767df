import { Broadcast, type Stream } from "@/utils/broadcast";

/** Whether the member's record was changed by an edit dialog or a photo task, with announcements. */
export class UserUpdatesService {
  private updated = false;
  private readonly notifier = new Broadcast<boolean>();

  get isUserUpdated(): boolean {
    return this.updated;
  }

  get stream(): Stream<boolean> {
    return this.notifier;
  }

  /** Announces the stored value, also when it did not change. */
  setUserUpdated(value: boolean): void {
    this.updated = value;
    this.notifier.emit(this.updated);
  }
}
