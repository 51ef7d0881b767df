import type { ValidationError } from "@/domain/validation/validationError";
import { Status } from "@/utils/status";

/** One field sheet's value, its error and its save. */
export class EditDialogState {
  constructor(
    readonly value: string | null,
    readonly valueUpdated: boolean = false,
    readonly validationError: ValidationError | null = null,
    readonly saveStatus: Status = Status.initial,
    readonly saveError: unknown = null,
  ) {}

  /**
   * `value` changes only with `resetValue` (then even to none); with `resetError` both errors take
   * what is given, none clearing them; otherwise an error not given stays.
   */
  copyWith(changes: {
    validationError?: ValidationError | null;
    value?: string | null;
    saveStatus?: Status;
    valueUpdated?: boolean;
    saveError?: unknown;
    resetError?: boolean;
    resetValue?: boolean;
  }): EditDialogState {
    const resetError = changes.resetError ?? false;
    return new EditDialogState(
      changes.resetValue ? (changes.value ?? null) : this.value,
      changes.valueUpdated ?? this.valueUpdated,
      resetError ? (changes.validationError ?? null) : (changes.validationError ?? this.validationError),
      changes.saveStatus ?? this.saveStatus,
      resetError ? (changes.saveError ?? null) : (changes.saveError ?? this.saveError),
    );
  }
}
