import type { Range } from "@/domain/filters/range";
import { toRange } from "@/domain/filters/range";
import { intText } from "@/utils/extensions/intExtensions";
import { RangeSlider } from "@/widget/slider/RangeSlider";
import { FilterExpandableWidget } from "./FilterExpandableWidget";
import { clampedThumbs } from "./filterRowRules";
import styles from "./FilterRows.module.css";

export interface FilterRangeWidgetProps {
  readonly title: string;
  /** None: not in use. */
  readonly value: Range | null;
  /** Given when the row is opened. */
  readonly defaultValue: Range;
  readonly min: number;
  readonly max: number;
  readonly onChanged: (value: Range | null) => void;
  readonly labelOf: (start: number, end: number) => string;
}

/** An integer range criterion: Add gives the default range, the thumbs move by whole steps. */
export function FilterRangeWidget({
  title,
  value,
  defaultValue,
  min,
  max,
  onChanged,
  labelOf,
}: FilterRangeWidgetProps) {
  // A stored range may lie partly outside the bounds (preferred ages): the thumbs sit at the bounds.
  const thumbs = value ? clampedThumbs(value, min, max) : null;
  return (
    <FilterExpandableWidget
      title={title}
      description={value ? labelOf(value.min, value.max) : null}
      isExpanded={value !== null}
      onExpand={() => onChanged(defaultValue)}
      onCollapse={() => onChanged(null)}
    >
      {thumbs && (
        <div className={styles.sliderBox}>
          <RangeSlider
            min={min}
            max={max}
            values={thumbs}
            onChanged={(values) => onChanged(toRange(values))}
            labels={([start, end]) => [intText(Math.round(start)), intText(Math.round(end))]}
            thumbNames={[`${title} ${intText(min)}`, `${title} ${intText(max)}`]}
          />
        </div>
      )}
    </FilterExpandableWidget>
  );
}
