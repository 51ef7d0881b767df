import type { ContactTopic } from "@/backend/support/contactTopic";
import type { ViewContext } from "@/navigation/rootContext";

/** The dialogs the contact form opens; the page's real ones, or a script in tests. */
export interface ContactDialogs {
  /** The chosen subject; none when dismissed. */
  topicPicker(context: ViewContext): Promise<ContactTopic | null | undefined>;
  /** Settles when it closes. */
  messageSent(context: ViewContext, email: string): Promise<void>;
}
