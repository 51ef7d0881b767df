import type { MouseEvent, PointerEvent, ReactNode } from "react";

const fieldSelector = "input, textarea, select, [contenteditable]";
const controlSelector = "button, a[href], [role='button'], [role='link']";

function blurField(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest(fieldSelector) || target.closest(controlSelector)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(fieldSelector)) active.blur();
}

// A press on a control keeps the field's focus until the control's action takes it away itself:
// a blur at pointer-down would show the field's error and move the control before the press ends.
function keepFocusOnControls(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest(controlSelector)) event.preventDefault();
}

/** A tap anywhere outside a field takes the focus away from the field (the keyboard closes). */
export function TapOutsideUnfocus({
  className,
  children,
}: {
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={className} onPointerDown={blurField} onMouseDown={keepFocusOnControls}>
      {children}
    </div>
  );
}
