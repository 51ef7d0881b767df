import { Component, type ErrorInfo, type ReactNode } from "react";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { viewErrorHook } from "@/platform/viewErrorHook";
import { ErrorStatePage } from "@/widget/state/ErrorStatePage";
import styles from "./ErrorBoundary.module.css";

interface Props {
  readonly children: ReactNode;
  /** Starts the app anew at an address; a real reload unless a test says otherwise. */
  readonly reloadAt?: (href: string) => void;
}

interface State {
  /** The address the app showed when a view broke, or null while nothing has. */
  readonly brokeAt: string | null;
}

/** A reload is a new launch from the address: the stack is rebuilt from it, as on a cold start. */
function reloadAt(href: string): void {
  if (window.location.href === href) window.location.reload();
  else window.location.replace(href);
}

/**
 * The root's error boundary: an error thrown while rendering is recorded as fatal through the view
 * layer's error hook (crash reporting), and the generic error page takes the place of the broken
 * tree, whose retry starts the app again where it broke.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { brokeAt: null };

  static getDerivedStateFromError(): State {
    // Read at once: nothing below is left to move the address once the tree is gone.
    return { brokeAt: window.location.href };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    viewErrorHook.report({
      exception: error,
      stack: error instanceof Error ? (error.stack ?? null) : null,
      library: "widgets library",
      context: "building",
      information: info.componentStack ? [info.componentStack] : [],
    });
  }

  private readonly retry = async (): Promise<void> => {
    const href = this.state.brokeAt;
    if (href !== null) (this.props.reloadAt ?? reloadAt)(href);
  };

  override render(): ReactNode {
    if (this.state.brokeAt === null) return this.props.children;
    // Its own provider: the broken tree took the app's with it.
    return (
      <TranslationProvider>
        {() => (
          <main className={styles.page}>
            <ErrorStatePage onRetry={this.retry} />
          </main>
        )}
      </TranslationProvider>
    );
  }
}
