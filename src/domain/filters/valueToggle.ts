/** A value with an on/off flag: a country listed in the filters that may be switched off. */
export class ValueToggle<T> {
  constructor(
    readonly value: T,
    readonly enabled: boolean,
  ) {}

  copyWith(enabled: boolean): ValueToggle<T> {
    return new ValueToggle(this.value, enabled);
  }
}
