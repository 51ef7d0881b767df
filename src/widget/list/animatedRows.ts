import type { ProfileModel } from "@/backend/profile/profileModel";
import type { AnimatedRowsHandle } from "./profileListLog";

export type RowPhase = "shown" | "entering" | "leaving";

/** One on-screen row; `key` is unique to it, as a profile may leave and enter at once. */
export interface AnimatedRow {
  readonly key: number;
  readonly profile: ProfileModel;
  readonly phase: RowPhase;
}

/**
 * The rows an animated list renders: its items plus the rows still shrinking away. Row indices of
 * the handle count only rows that are not leaving, as the log's items do.
 */
export class AnimatedRows implements AnimatedRowsHandle {
  private _rows: AnimatedRow[];
  private nextKey = 0;

  constructor(items: readonly ProfileModel[]) {
    this._rows = items.map((profile) => ({ key: this.nextKey++, profile, phase: "shown" }));
  }

  get rows(): readonly AnimatedRow[] {
    return this._rows;
  }

  insert(index: number, profile: ProfileModel, animated: boolean): void {
    const row: AnimatedRow = { key: this.nextKey++, profile, phase: animated ? "entering" : "shown" };
    // Right after the row before it, so a new head goes above a head that is leaving.
    const position = index === 0 ? 0 : this.positionOf(index - 1) + 1;
    this._rows = [...this._rows.slice(0, position), row, ...this._rows.slice(position)];
  }

  remove(index: number, leaving: ProfileModel | null): void {
    const position = this.positionOf(index);
    if (position < 0) return;
    this._rows = leaving
      ? this._rows.map((row, i) => (i === position ? { key: row.key, profile: leaving, phase: "leaving" } : row))
      : this._rows.filter((_, i) => i !== position);
  }

  rebuild(items: readonly ProfileModel[]): void {
    let k = 0;
    this._rows = this._rows.map((row) => {
      if (row.phase === "leaving") return row;
      const profile = items[k++];
      return profile === row.profile || !profile ? row : { ...row, profile };
    });
  }

  /** Ends a row's animation: an entering row is shown, a leaving one goes. False when nothing changed. */
  settle(key: number): boolean {
    const row = this._rows.find((r) => r.key === key);
    if (!row || row.phase === "shown") return false;
    this._rows =
      row.phase === "leaving"
        ? this._rows.filter((r) => r !== row)
        : this._rows.map((r) => (r === row ? { ...r, phase: "shown" } : r));
    return true;
  }

  // The position in `rows` of the index-th row that is not leaving; -1 when there is none.
  private positionOf(index: number): number {
    let seen = -1;
    for (let i = 0; i < this._rows.length; i++) {
      if (this._rows[i].phase !== "leaving" && ++seen === index) return i;
    }
    return -1;
  }
}
