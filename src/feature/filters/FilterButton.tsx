import { memo } from "react";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { appliedCount } from "@/domain/filters/filtersModelExtensions";
import { useT } from "@/localization/TranslationProvider";
import { useRouter } from "@/navigation/routerHooks";
import { intText } from "@/utils/extensions/intExtensions";
import { useTapAfterPaint } from "@/widget/button/useTapAfterPaint";
import { FilterIcon } from "@/widget/icon/icons";
import { showFiltersDialog } from "./FiltersDialog";
import styles from "./FilterButton.module.css";

export interface FilterButtonProps {
  readonly filters: FiltersModel;
  /** Receives the edited filters; only when the member changed something and pressed Done. */
  readonly onChanged: (filters: FiltersModel) => void;
}

/**
 * The filter icon of a list's app bar, with the applied count; opens the filters sheet. Rendered
 * again only for other props, so a list's changes leave it alone.
 */
export const FilterButton = memo(function FilterButton({ filters, onChanged }: FilterButtonProps) {
  const t = useT();
  const router = useRouter();
  const count = appliedCount(filters);
  // Building the sheet and making the page below inert is heavy: the pressed look shows first.
  const tap = useTapAfterPaint(
    () =>
      void showFiltersDialog(router, filters).then((edited) => {
        if (edited) onChanged(edited);
      }),
  );
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={
        count > 0
          ? `${t.filters.title}, ${t.filters.notification({ n: count, count: intText(count) })}`
          : t.filters.title
      }
      {...tap.buttonProps}
    >
      <FilterIcon size={24} />
      {count > 0 && (
        <span className={styles.badge} aria-hidden="true">
          {intText(count)}
        </span>
      )}
    </button>
  );
});
