import { Fragment, type CSSProperties, type KeyboardEvent, type MouseEvent } from "react";
import { linkRuns } from "./linkRuns";

/** The theme's primary colour role (the same purple in both themes) for links inside text. */
export const linkColorRole = "var(--color-primary, #a020f0)";

export interface TextWithLinksProps {
  text: string;
  /** Gets the address exactly as written, which may lack a scheme; deciding what to open is the caller's. */
  onTapLink: (link: string) => void;
  style?: CSSProperties;
}

/**
 * The text as one run in `style` whose web addresses are tappable runs in the primary colour.
 * Member-written text belongs in an element with `dir="auto"`, which the caller provides.
 */
export function TextWithLinks({ text, onTapLink, style }: TextWithLinksProps) {
  const linkStyle: CSSProperties = { ...style, color: linkColorRole, cursor: "pointer" };
  return (
    <span style={style}>
      {linkRuns(text).map((run, index) => {
        if (!run.isLink) return <Fragment key={index}>{run.text}</Fragment>;
        // The link takes the tap; the bubble or card around it does not see it as its own.
        const tap = (event: MouseEvent | KeyboardEvent) => {
          event.stopPropagation();
          onTapLink(run.text);
        };
        // No anchor with an href: the address may lack a scheme, and a middle-click or "open in new
        // tab" would open it without the confirmation the caller asks for.
        return (
          <span
            key={index}
            role="link"
            tabIndex={0}
            style={linkStyle}
            onClick={tap}
            onKeyDown={(event) => {
              if (event.key !== "Enter") return;
              event.preventDefault();
              tap(event);
            }}
          >
            {run.text}
          </span>
        );
      })}
    </span>
  );
}
