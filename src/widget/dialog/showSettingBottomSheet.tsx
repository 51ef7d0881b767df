import { useLayoutEffect, useRef, useState, type PointerEvent } from "react";
import type { ViewContext } from "@/navigation/rootContext";
import { focusableIn, trapTab } from "./DialogFrame";
import { runAfterClose } from "./runAfterClose";
import type { SettingsOption } from "./settingsOption";
import styles from "./dialogs.module.css";

/** A downward drag longer than this share of the sheet's height closes it. */
const closeShare = 0.3;

function OptionWidget({ option, onChoose }: { option: SettingsOption; onChoose: () => void }) {
  return (
    <button
      type="button"
      role="menuitem"
      className={`${styles.option} ${option.centered ? styles.optionCentered : ""}`}
      style={option.color ? { color: option.color } : undefined}
      onClick={onChoose}
    >
      {option.icon != null && (
        <span className={styles.optionIcon} aria-hidden="true">
          {option.icon}
        </span>
      )}
      <span>{option.text}</span>
    </button>
  );
}

/** Arrow keys move between the options, round from the last to the first; from the sheet itself to the first or last. */
function moveFocus(menu: HTMLElement, step: 1 | -1): void {
  const items = focusableIn(menu);
  if (items.length === 0) return;
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next = at === -1 ? (step === 1 ? 0 : items.length - 1) : (at + step + items.length) % items.length;
  items[next].focus();
}

function SettingSheet({
  options,
  label,
  close,
}: {
  options: readonly SettingsOption[];
  label?: string;
  close: (o?: SettingsOption) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);
  const [offset, setOffsetState] = useState(0);
  const offsetNow = useRef(0);
  const setOffset = (value: number) => {
    offsetNow.current = value;
    setOffsetState(value);
  };
  useLayoutEffect(() => {
    const sheet = ref.current;
    // The sheet itself takes the focus, so no option opens looking chosen: focus moved from a field
    // shows as keyboard focus on what receives it. Arrows and Tab go on to the options.
    if (sheet && !sheet.contains(document.activeElement)) sheet.focus();
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    drag.current = { id: event.pointerId, startY: event.clientY, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.moved && Math.abs(dy) < 8) return;
    if (!d.moved) {
      d.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    suppressClick.current = true;
    const height = event.currentTarget.getBoundingClientRect().height || 1;
    if (event.type === "pointerup" && offsetNow.current > height * closeShare) close();
    else setOffset(0);
  };

  return (
    <div className={styles.sheetHost}>
      <div className={styles.barrier} data-barrier="" onClick={() => close()} aria-hidden="true" />
      <div
        ref={ref}
        className={styles.sheet}
        role="menu"
        aria-orientation="vertical"
        aria-label={label}
        tabIndex={-1}
        style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: "none" } : undefined}
        onKeyDown={(event) => {
          if (event.key === "Escape") {
            event.stopPropagation();
            close();
          } else if (event.key === "ArrowDown" || event.key === "ArrowUp") {
            event.preventDefault();
            moveFocus(event.currentTarget, event.key === "ArrowDown" ? 1 : -1);
          } else trapTab(event);
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // A drag that ends over an option is not a tap on it.
          if (suppressClick.current) {
            suppressClick.current = false;
            event.stopPropagation();
            event.preventDefault();
          }
        }}
      >
        {options.map((option, i) => (
          <OptionWidget key={i} option={option} onChoose={() => close(option)} />
        ))}
      </div>
    </div>
  );
}

/**
 * A sheet of option cards from the bottom, closed by a tap outside, a drag down, Escape or Back.
 * A chosen option's callback runs once the sheet has gone.
 */
export async function showSettingBottomSheet(
  context: ViewContext,
  options: readonly SettingsOption[],
  { label }: { readonly label?: string } = {},
): Promise<void> {
  const chosen = await context.router.showPopup<SettingsOption>((close) => (
    <SettingSheet options={options} label={label} close={close} />
  ));
  if (chosen) runAfterClose(chosen.onTap);
}
