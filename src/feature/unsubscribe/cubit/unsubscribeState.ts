import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class UnsubscribeState {
  constructor(
    readonly status: Status = Status.initial,
    /** Why the last attempt failed; kept while a retry runs. */
    readonly pageError: unknown = null,
  ) {}

  copyWith(status: Status, args: { pageError?: Option<unknown> } = {}): UnsubscribeState {
    return new UnsubscribeState(status, optionOr(args.pageError, this.pageError));
  }
}
