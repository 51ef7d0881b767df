import { isValidationError } from "@/domain/error/errorClassification";
import { ErrorStateWidget } from "./ErrorStateWidget";
import { ErrorView } from "./ErrorView";

interface ErrorStatePageProps {
  readonly error?: unknown;
  readonly onRetry?: (() => Promise<unknown>) | null;
  /** The label of the validation action. */
  readonly actionText?: string | null;
  /** Offered instead of a retry when the request was refused as invalid (a 422). */
  readonly onValidationAction?: (() => Promise<unknown>) | null;
}

/** A whole page's failure: a refused input gets the page's own action, anything else a retry. */
export function ErrorStatePage({
  error = null,
  onRetry = null,
  actionText = null,
  onValidationAction = null,
}: ErrorStatePageProps) {
  if (error != null && onValidationAction && isValidationError(error)) {
    return <ErrorView error={error} actionText={actionText ?? ""} onPressed={onValidationAction} />;
  }
  return <ErrorStateWidget error={error} onRetry={onRetry} enableRefresh bottomSpacing={112} />;
}
