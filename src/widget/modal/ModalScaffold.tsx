import { useEffect, useId, useRef, type MouseEvent, type ReactNode } from "react";
import { ModalHeader, type ModalHeaderProps } from "./ModalHeader";
import styles from "./ModalScaffold.module.css";

interface ModalScaffoldProps extends Omit<ModalHeaderProps, "titleId"> {
  readonly body: ReactNode;
}

function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest("input, textarea, select, button, a, [role='button'], [contenteditable='true']") !== null
  );
}

/** The frame of a modal sheet's content: the header, then the body scrolling in the height left. */
export function ModalScaffold({ body, ...header }: ModalScaffoldProps) {
  const titleId = useId();
  const root = useRef<HTMLDivElement>(null);

  // The sheet is named after its title.
  useEffect(() => {
    root.current?.closest("[role='dialog']")?.setAttribute("aria-labelledby", titleId);
  }, [titleId]);

  // A tap beside the controls takes the focus away, which closes an on-screen keyboard.
  const onClick = (event: MouseEvent) => {
    if (isControl(event.target)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && root.current?.contains(active) && isControl(active)) active.blur();
  };

  return (
    <div ref={root} className={styles.scaffold} onClick={onClick}>
      <ModalHeader {...header} titleId={titleId} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
