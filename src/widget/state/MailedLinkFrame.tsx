import type { ReactNode } from "react";
import type { Status } from "@/utils/status";
import { DefaultAppBar } from "../appbar/DefaultAppBar";
import { AppBarPageFrame } from "../layout/AppBarPageFrame";
import { ViewWrapper } from "../layout/ViewWrapper";
import { ErrorStatePage } from "./ErrorStatePage";
import { LoadingStateWidget } from "./LoadingStateWidget";

interface MailedLinkFrameProps {
  readonly title: ReactNode;
  /** The one request the link's code makes. */
  readonly status: Status;
  readonly error: unknown;
  readonly onRetry: () => Promise<unknown>;
  /** The one action of a refused code (a 422). */
  readonly actionText: string;
  readonly onValidationAction: () => Promise<unknown>;
  readonly success: ReactNode;
}

/** A page opened from an e-mailed link: its code's request in progress, its outcome, or the failure. */
export function MailedLinkFrame(props: MailedLinkFrameProps) {
  return (
    <AppBarPageFrame appBar={<DefaultAppBar title={props.title} centerTitle maxWidth={1040} />}>
      <ViewWrapper maxWidth={600} inset={20}>
        {props.status === "loading" && <LoadingStateWidget alignment="topCenter" size={32} />}
        {props.status === "loaded" && props.success}
        {props.status === "error" && (
          <ErrorStatePage
            error={props.error}
            onRetry={props.onRetry}
            actionText={props.actionText}
            onValidationAction={props.onValidationAction}
          />
        )}
      </ViewWrapper>
    </AppBarPageFrame>
  );
}
