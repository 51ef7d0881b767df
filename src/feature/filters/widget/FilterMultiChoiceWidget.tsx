import { memo, useCallback, useLayoutEffect, useRef } from "react";
import { ChipWidget } from "@/widget/chip/ChipWidget";
import { FilterExpandableWidget } from "./FilterExpandableWidget";
import { clearedChoice, toggledChoice } from "./filterRowRules";
import styles from "./FilterRows.module.css";

export interface FilterMultiChoiceWidgetProps<T> {
  readonly title: string;
  /** The chosen options in the order chosen; none: not in use; empty: in use, nothing chosen. */
  readonly selected: readonly T[] | null;
  /** Given when the row is opened. */
  readonly expandValue: readonly T[];
  readonly options: readonly T[];
  readonly onChanged: (selected: readonly T[] | null) => void;
  readonly labelOf: (option: T) => string;
}

/** A criterion of several options, any of which may be chosen as chips. */
export function FilterMultiChoiceWidget<T>({
  title,
  selected,
  expandValue,
  options,
  onChanged,
  labelOf,
}: FilterMultiChoiceWidgetProps<T>) {
  // One toggle for every chip, reading the latest choice, so a tap re-renders only its own chip.
  const latest = useRef({ selected, onChanged });
  useLayoutEffect(() => {
    latest.current = { selected, onChanged };
  });
  const onToggle = useCallback(
    (option: unknown) => latest.current.onChanged(toggledChoice(latest.current.selected, option as T)),
    [],
  );
  if (options.length === 0) return null;
  return (
    <FilterExpandableWidget
      title={title}
      isExpanded={selected !== null}
      onExpand={() => onChanged(expandValue)}
      onCollapse={() => onChanged(clearedChoice(selected))}
    >
      <div className={styles.chips} role="group" aria-label={title}>
        {options.map((option) => (
          <ChoiceChip
            key={String(option)}
            option={option}
            label={labelOf(option)}
            selected={selected?.includes(option) ?? false}
            onToggle={onToggle}
          />
        ))}
      </div>
    </FilterExpandableWidget>
  );
}

const ChoiceChip = memo(function ChoiceChip({
  option,
  label,
  selected,
  onToggle,
}: {
  readonly option: unknown;
  readonly label: string;
  readonly selected: boolean;
  readonly onToggle: (option: unknown) => void;
}) {
  return <ChipWidget label={label} selected={selected} onSelected={() => onToggle(option)} />;
});
