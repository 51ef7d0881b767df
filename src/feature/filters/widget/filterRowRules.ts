import type { ValueToggle } from "@/domain/filters/valueToggle";
import { adding, removing } from "@/utils/extensions/listExtensions";

// What the filter rows report for each press, kept apart from their views: a row keeps nothing of
// its own, so each rule maps the row's current value to the value it reports.

/** A chip tapped: a chosen option leaves the list, another is appended at the end. */
export function toggledChoice<T>(selected: readonly T[] | null, option: T): T[] {
  return selected?.includes(option) ? removing(selected, option) : adding(selected, option);
}

/** Clear: a first press empties the row (it stays open), a second removes the criterion. */
export function clearedChoice<T>(selected: readonly T[] | null): T[] | null {
  return selected && selected.length > 0 ? [] : null;
}

/** Every toggle holding the same value as `toggle` replaced by it; a missing list gives an empty one. */
export function replacingToggle<T>(list: readonly ValueToggle<T>[] | null, toggle: ValueToggle<T>): ValueToggle<T>[] {
  return (list ?? []).map((element) => (element.value === toggle.value ? toggle : element));
}

/** A picked chip tapped: that value switched the other way. */
export function flippedToggle<T>(list: readonly ValueToggle<T>[], toggle: ValueToggle<T>): ValueToggle<T>[] {
  return replacingToggle(list, toggle.copyWith(!toggle.enabled));
}

/** A picked chip's delete: the rest, or no criterion when it was the last one. */
export function deletedToggle<T>(list: readonly ValueToggle<T>[], toggle: ValueToggle<T>): ValueToggle<T>[] | null {
  const rest = removing(list, toggle);
  return rest.length > 0 ? rest : null;
}

/** Clear: a first press switches every value off (the chips stay), a second drops them. */
export function clearedToggles<T>(list: readonly ValueToggle<T>[] | null): ValueToggle<T>[] | null {
  if (!list || !list.some((toggle) => toggle.enabled)) return null;
  return list.map((toggle) => (toggle.enabled ? toggle.copyWith(false) : toggle));
}

/** A stored range partly outside the slider's bounds shows its thumbs at the bounds. */
export function clampedThumbs(range: { min: number; max: number }, min: number, max: number): [number, number] {
  const clamp = (value: number) => Math.min(max, Math.max(min, value));
  const start = clamp(range.min);
  return [start, Math.max(start, clamp(range.max))];
}
