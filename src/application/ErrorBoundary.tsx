import { Component, type ErrorInfo, type ReactNode } from "react";
import { t } from "@/localization/t";
import { viewErrorHook } from "@/platform/viewErrorHook";

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * The root's error boundary: an error thrown while rendering is recorded as fatal through the view
 * layer's error hook (crash reporting), and a plain message takes the place of the broken tree.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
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

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, textAlign: "center" }}>
        {t.error.app.other.title}
      </div>
    );
  }
}
