import type { ReactNode } from "react";
import type { Status } from "@/utils/status";
import { ErrorStateWidget } from "./ErrorStateWidget";
import { LoadingStateWidget } from "./LoadingStateWidget";

interface PageStatusBodyProps {
  /** The load of what the page shows. */
  readonly status: Status;
  readonly error: unknown;
  readonly onRetry: () => Promise<void>;
  /** Whether the error view can also be pulled down to retry; on by default. */
  readonly enableRefresh?: boolean;
  /** Shown while loading instead of the spinner. */
  readonly loading?: ReactNode;
  /** Built only once loaded. */
  readonly children: () => ReactNode;
}

/** A page's body by its load: nothing yet, a spinner at the top, the error view with its retry, or the content. */
export function PageStatusBody({
  status,
  error,
  onRetry,
  enableRefresh = true,
  loading,
  children,
}: PageStatusBodyProps) {
  switch (status) {
    case "initial":
      return null;
    case "loading":
      return loading ?? <LoadingStateWidget alignment="topCenter" size={32} />;
    case "error":
      return <ErrorStateWidget error={error} onRetry={onRetry} enableRefresh={enableRefresh} bottomSpacing={112} />;
    case "loaded":
      return <>{children()}</>;
  }
}
