import type { Snack } from "@/service/snackbar/snack";
import { optionOr, type Option } from "@/utils/option";
import type { OverlayItem } from "./profileOverlayItem";

/** The card at the top and the snackbar at the bottom; each independent of the other. */
export class AppOverlayState {
  static readonly initial = new AppOverlayState(null, null);

  constructor(
    readonly item: OverlayItem | null,
    readonly snack: Snack | null,
  ) {}

  copyWith({ item, snack }: { item?: Option<OverlayItem>; snack?: Option<Snack> }): AppOverlayState {
    return new AppOverlayState(optionOr(item, this.item), optionOr(snack, this.snack));
  }
}
