import { DateTime } from "./dateTime";

/**
 * A value given explicitly, possibly nothing. In `copyWith` and partial update bodies an absent
 * Option (undefined) leaves a field alone; a present one sets it to `value`, null included.
 */
export class Option<T> {
  /** The one shared unset Option. */
  static readonly none: Option<never> = new Option<never>(null as never, false);

  readonly value: T | null;
  readonly isSet: boolean;

  constructor(value: T | null, isSet = true) {
    this.value = value;
    this.isSet = isSet;
  }

  static of<T>(value: T | null | undefined): Option<T> {
    return value === null || value === undefined ? (Option.none as Option<T>) : new Option<T>(value);
  }

  /** The value as it goes into a JSON body: enum members are already their wire names. */
  get jsonValue(): unknown {
    const v = this.value;
    if (v instanceof DateTime) return v.toIso8601String();
    return v;
  }
}

/** Sets `json[key]` when an Option is given (JSON null for an empty one); leaves the key out otherwise. */
export function writeNotNull(
  json: Record<string, unknown>,
  key: string,
  option: Option<unknown> | undefined | null,
): void {
  if (option) json[key] = option.jsonValue;
}

/** For `copyWith`: an absent Option keeps `current`, a present one replaces it. */
export function optionOr<T>(option: Option<T> | undefined, current: T | null): T | null {
  return option === undefined ? current : option.value;
}
