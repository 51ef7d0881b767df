/*
 * Draws the contact form from a `ContactState` and reports input through `ContactActions`, keeping
 * nothing itself. The bar with the send button sits outside the status body, while the form goes
 * through it, which also takes the retry handler. `state.fields` sets which inputs appear and in
 * what order, and each field name is mapped to its component.
 */
import { reportReasonTitle } from "@/backend/support/reportReason";
import { useT } from "@/localization/TranslationProvider";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import type { ContactState } from "./cubit/contactState";
import type { FieldType } from "./cubit/fieldType";
import { EmailField, MessageField, NameField, TopicField, type ContactFieldActions } from "./widget/ContactFields";
import { SendButton } from "./widget/SendButton";
import styles from "./ContactView.module.css";

export interface ContactActions extends ContactFieldActions {
  /**
   * Handed over detached as the retry handler, so an implementation must not rely on `this` from
   * the call.
   */
  loadPage(): Promise<void>;
  send(): void;
}

interface ContactViewProps {
  readonly state: ContactState;
  readonly actions: ContactActions;
}

/** The message to support, with a subject, and the reported member's line after a report. */
export function ContactView({ state, actions }: ContactViewProps) {
  const t = useT();
  return (
    <AppBarPageFrame
      appBar={
        <DefaultAppBar
          title={t.support.contact.title}
          centerTitle
          maxWidth={1040}
          actions={<SendButton state={state} onSend={() => actions.send()} />}
        />
      }
    >
      <PageStatusBody status={state.pageStatus} error={state.pageError} onRetry={actions.loadPage}>
        {() => <ContentView state={state} actions={actions} />}
      </PageStatusBody>
    </AppBarPageFrame>
  );
}

function ContentView({ state, actions }: ContactViewProps) {
  const t = useT();
  // Null when there is no report or the profile has not been loaded; the form then shows without
  // the report line.
  const profile = state.reportedProfile;
  // A reported profile is set only in report mode, so the empty text never reaches the sentence.
  const reason = state.reportMode ? reportReasonTitle(state.reportMode.reason, t) : "";
  return (
    <ViewWrapper maxWidth={600} inset={20}>
      <div className={styles.column}>
        {profile && (
          <p className={styles.report}>
            {/* The member's name keeps its own direction inside the sentence. */}
            {t.support.contact.report_message({ name: `\u2068${profile.name}\u2069`, reason })}
          </p>
        )}
        {state.fields.map((field) => (
          <FieldView key={field} field={field} state={state} actions={actions} />
        ))}
      </div>
    </ViewWrapper>
  );
}

function FieldView({ field, ...props }: ContactViewProps & { readonly field: FieldType }) {
  // No default branch: a new field type needs its own case here, or it would render nothing.
  switch (field) {
    case "name":
      return <NameField {...props} />;
    case "email":
      return <EmailField {...props} />;
    case "topic":
      return <TopicField {...props} />;
    case "message":
      return <MessageField {...props} />;
  }
}
