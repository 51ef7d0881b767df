/*
 * Connects the contact screen: the container builds a holder from the page's props, the page
 * subscribes to its state, and the view gets the holder itself as its actions.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { reportReasonFrom } from "@/backend/support/reportReason";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { ContactCubit } from "./cubit/contactCubit";
import type { ContactDialogs } from "./cubit/contactDialogs";
import { ContactReportMode } from "./cubit/contactReportMode";
import { ContactView } from "./ContactView";
import { showContactTopicPicker } from "./showContactTopicPicker";
import { showMessageSentDialog } from "./showMessageSentDialog";

// The holder and its dialogs load with the page's chunk.
export { ContactCubit };
export const contactDialogs: ContactDialogs = {
  topicPicker: showContactTopicPicker,
  messageSent: showMessageSentDialog,
};

export function ContactPage({
  reasonName,
  profileId,
}: {
  readonly reasonName?: string | null;
  readonly profileId?: string | null;
}) {
  // `from` gives null unless there is both a non-empty profile id and a reason, and a null mode
  // means an ordinary message. So an id alone opens the plain form.
  const cubit = useCubit(() =>
    getIt.get(screenHolders.ContactCubit, ContactReportMode.from(profileId, reportReasonFrom(reasonName))),
  );
  const state = useCubitState(cubit);
  return <ContactView state={state} actions={cubit} />;
}
