import { memo, useId } from "react";
import { TintedSvgIcon } from "@/widget/image/TintedSvgIcon";
import { colorVar } from "@/widget/theme/themeColors";
import type { MainTab } from "@/navigation/mainTab";
import { badgeText } from "./badgeText";
import styles from "./MainNavigationBar.module.css";

interface NavigationBarItemProps {
  readonly tab: MainTab;
  readonly iconFile: string;
  readonly label: string;
  readonly badgeCount: number | null;
  readonly active: boolean;
  /** Its panel shows: the icon's shadow is cast. */
  readonly shadowShown: boolean;
  readonly panelId: string;
  readonly index: number;
  readonly onTap: (index: number) => void;
}

/**
 * One tab of the bar. Its accessible name is the label alone; the badge's count is its description,
 * so a screen reader hears both. Memoised: a switch re-renders the two tabs whose selection changed.
 */
export const NavigationBarItem = memo(function NavigationBarItem({
  tab,
  iconFile,
  label,
  badgeCount,
  active,
  shadowShown,
  panelId,
  index,
  onTap,
}: NavigationBarItemProps) {
  const id = useId();
  const badgeId = `${id}-badge`;
  const hasBadge = badgeCount !== null && badgeCount !== 0;
  return (
    <div className={styles.slot}>
      <button
        type="button"
        role="tab"
        className={active ? `${styles.item} ${styles.itemActive}` : styles.item}
        aria-selected={active}
        aria-labelledby={`${id}-label`}
        aria-controls={panelId}
        aria-describedby={hasBadge ? badgeId : undefined}
        tabIndex={active ? 0 : -1}
        data-tab={tab}
        onClick={() => onTap(index)}
        onKeyDown={(event) => moveFocus(event.currentTarget, event.key)}
      >
        <NavigationIcon iconFile={iconFile} active={active} shadowShown={shadowShown} />
        <span id={`${id}-label`} className={styles.label}>
          {label}
        </span>
      </button>
      {/* Beside the tab rather than in it, so the tab's visible text is its name; it describes the tab. */}
      {hasBadge && <Badge id={badgeId} tab={tab} count={badgeCount} />}
    </div>
  );
});

/** Arrow keys move between the tabs (in reading order, so mirrored in right to left), Home and End to the ends. */
function moveFocus(tab: HTMLElement, key: string): void {
  const list = tab.parentElement;
  if (!list) return;
  const tabs = [...(list.parentElement ?? list).querySelectorAll<HTMLElement>('[role="tab"]')];
  const index = tabs.indexOf(tab);
  const rtl = getComputedStyle(tab).direction === "rtl";
  let next: number;
  switch (key) {
    case "ArrowRight":
      next = index + (rtl ? -1 : 1);
      break;
    case "ArrowLeft":
      next = index + (rtl ? 1 : -1);
      break;
    case "Home":
      next = 0;
      break;
    case "End":
      next = tabs.length - 1;
      break;
    default:
      return;
  }
  tabs[(next + tabs.length) % tabs.length].focus();
}

/**
 * The shadow's swap changes a composited layer's opacity, which rebuilds the layers of the whole page
 * in that frame; it follows the panel, a frame after the tap's own recolouring of the icon.
 */
function NavigationIcon({
  iconFile,
  active,
  shadowShown,
}: {
  readonly iconFile: string;
  readonly active: boolean;
  readonly shadowShown: boolean;
}) {
  return (
    <span className={styles.icon}>
      <span className={shadowShown ? `${styles.iconShadow} ${styles.iconShadowShown}` : styles.iconShadow} />
      <span className={styles.glyph}>
        <TintedSvgIcon path={`assets/icons/${iconFile}`} color={colorVar(active ? "primary" : "icon")} />
      </span>
    </span>
  );
}

/** Over the top end corner of the tab's icon. */
function Badge({ id, tab, count }: { readonly id: string; readonly tab: MainTab; readonly count: number }) {
  return (
    <span className={styles.badgeFrame} aria-hidden="true">
      <span id={id} className={styles.badge} data-badge={count} data-badge-tab={tab}>
        {badgeText(count)}
      </span>
    </span>
  );
}
