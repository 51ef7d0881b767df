import type { ReactNode } from "react";
import type { Status } from "@/utils/status";
import { DefaultAppBar } from "../appbar/DefaultAppBar";
import { AppBarLogo } from "../image/AppBarLogo";
import { AppBarPageFrame } from "../layout/AppBarPageFrame";
import { ViewWrapper } from "../layout/ViewWrapper";
import { PageStatusBody } from "./PageStatusBody";

/** The one request a mailed link's code makes, as the link's page holds it. */
export interface MailedLinkState {
  readonly status: Status;
  /** Why the last attempt failed; kept while a retry runs. */
  readonly pageError: unknown;
}

export interface MailedLinkActions {
  /** Sends the link's code (again). */
  submit(): Promise<void>;
  navigateBack(): void;
}

export interface MailedLinkViewProps<Actions extends MailedLinkActions = MailedLinkActions> {
  readonly state: MailedLinkState;
  readonly actions: Actions;
}

interface Outcomes {
  /** The one action of a refused code (a 422). */
  readonly refused: { readonly text: string; readonly onPressed: () => Promise<unknown> };
  readonly success: ReactNode;
}

/** A page opened from an e-mailed link: its code's request in progress, its outcome, or the failure. */
export function MailedLinkView({ state, actions, refused, success }: MailedLinkViewProps & Outcomes) {
  return (
    <AppBarPageFrame appBar={<DefaultAppBar title={<AppBarLogo height={38} />} centerTitle maxWidth={1040} />}>
      <ViewWrapper maxWidth={600} inset={20}>
        <PageStatusBody
          status={state.status}
          error={state.pageError}
          onRetry={actions.submit}
          validationAction={refused}
        >
          {() => success}
        </PageStatusBody>
      </ViewWrapper>
    </AppBarPageFrame>
  );
}
