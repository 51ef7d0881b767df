import type { ReactNode } from "react";
import type { Status } from "@/utils/status";
import { ErrorStateWidget } from "./ErrorStateWidget";
import { LoadingStateWidget } from "./LoadingStateWidget";

interface PageStatusBodyProps {
  /** The load of what the page shows. */
  readonly status: Status;
  readonly error: unknown;
  readonly onRetry: () => Promise<void>;
  /** Built only once loaded. */
  readonly children: () => ReactNode;
}

/** A page's body by its load: nothing yet, a spinner at the top, the error view with its retry, or the content. */
export function PageStatusBody({ status, error, onRetry, children }: PageStatusBodyProps) {
  switch (status) {
    case "initial":
      return null;
    case "loading":
      return <LoadingStateWidget alignment="topCenter" size={32} />;
    case "error":
      return <ErrorStateWidget error={error} onRetry={onRetry} enableRefresh bottomSpacing={112} />;
    case "loaded":
      return <>{children()}</>;
  }
}
