import type { ValueToggle } from "@/domain/filters/valueToggle";
import { useT } from "@/localization/TranslationProvider";
import { ChipWidget } from "@/widget/chip/ChipWidget";
import { AddIcon } from "@/widget/icon/icons";
import { colorVar } from "@/widget/theme/themeColors";
import { FilterExpandableWidget } from "./FilterExpandableWidget";
import { clearedToggles, deletedToggle, flippedToggle } from "./filterRowRules";
import styles from "./FilterRows.module.css";

export interface FilterPickerWidgetProps<T> {
  readonly title: string;
  /** The picked values, each on or off; none: not in use. */
  readonly values: readonly ValueToggle<T>[] | null;
  /** Lets the member pick one more value; it comes back through the holder. */
  readonly onAdd: () => Promise<void>;
  readonly onChanged: (values: readonly ValueToggle<T>[] | null) => void;
  readonly labelOf: (toggle: ValueToggle<T>) => string;
}

/** Values picked elsewhere (countries), each switched on or off as a chip, and an Add chip. */
export function FilterPickerWidget<T>({ title, values, onAdd, onChanged, labelOf }: FilterPickerWidgetProps<T>) {
  const t = useT();
  return (
    <FilterExpandableWidget
      title={title}
      isExpanded={values !== null}
      // The row opens once a picked value arrives through the holder.
      onExpand={() => void onAdd()}
      onCollapse={() => onChanged(clearedToggles(values))}
    >
      <div className={styles.chips} role="group" aria-label={title}>
        {values?.map((toggle) => (
          <ChipWidget
            key={labelOf(toggle)}
            label={labelOf(toggle)}
            selected={toggle.enabled}
            onSelected={() => onChanged(flippedToggle(values, toggle))}
            onDelete={() => onChanged(deletedToggle(values, toggle))}
            deleteLabel={`${t.filters.action.clear} ${labelOf(toggle)}`}
          />
        ))}
        <ChipWidget
          label={t.filters.action.add}
          icon={<AddIcon size={16} />}
          textColor={colorVar("primary")}
          backgroundColor={colorVar("page")}
          onSelected={() => void onAdd()}
        />
      </div>
    </FilterExpandableWidget>
  );
}
