import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class VerifyEmailCodeState {
  constructor(
    readonly status: Status = Status.initial,
    /** Why the last submission failed; kept while a retry runs. */
    readonly pageError: unknown = null,
  ) {}

  copyWith(status: Status, pageError?: Option<unknown>): VerifyEmailCodeState {
    return new VerifyEmailCodeState(status, optionOr(pageError, this.pageError));
  }
}
