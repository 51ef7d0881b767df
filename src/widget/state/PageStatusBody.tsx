import type { ReactNode } from "react";
import type { Status } from "@/utils/status";
import { ErrorStatePage } from "./ErrorStatePage";
import { ErrorStateWidget } from "./ErrorStateWidget";
import { LoadingStateWidget } from "./LoadingStateWidget";

interface PageStatusBodyProps {
  /** The load of what the page shows. */
  readonly status: Status;
  readonly error: unknown;
  /** Run by the error view's button and pull; none where the failure cannot be retried. */
  readonly onRetry: (() => Promise<unknown>) | null;
  /** Whether the error view can also be pulled down to retry; on by default. */
  readonly enableRefresh?: boolean;
  /** Empty height under the error view: 112 on a whole page (the default), 0 in a tab or beside other content. */
  readonly errorSpacing?: number;
  /**
   * Offered instead of a retry when the request was refused as invalid (a 422), such as a mailed link's used code;
   * the error view is then the whole page's, pulled to retry and spaced as a page.
   */
  readonly validationAction?: { readonly text: string; readonly onPressed: () => Promise<unknown> };
  /** Shown while loading instead of the spinner. */
  readonly loading?: ReactNode;
  /** Built only once loaded; none where the loaded request leaves the page to navigate on. */
  readonly children?: () => ReactNode;
}

/** A page's body by its load: nothing yet, a spinner at the top, the error view with its retry, or the content. */
export function PageStatusBody({
  status,
  error,
  onRetry,
  enableRefresh = true,
  errorSpacing = 112,
  validationAction,
  loading,
  children,
}: PageStatusBodyProps) {
  switch (status) {
    case "initial":
      return null;
    case "loading":
      return loading ?? <LoadingStateWidget alignment="topCenter" size={32} />;
    case "error":
      return validationAction ? (
        <ErrorStatePage
          error={error}
          onRetry={onRetry}
          actionText={validationAction.text}
          onValidationAction={validationAction.onPressed}
        />
      ) : (
        <ErrorStateWidget error={error} onRetry={onRetry} enableRefresh={enableRefresh} bottomSpacing={errorSpacing} />
      );
    case "loaded":
      return <>{children?.()}</>;
  }
}
