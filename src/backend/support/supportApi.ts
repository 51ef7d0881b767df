/*
 * Sends the support requests through helpers inherited from `Api`. The FAQ answer is decoded into
 * a `FaqResponse`, while the two sending calls return no value.
 */
import { Api } from "../api";
import { encodePathSegment } from "../pathSegment";
import type { ContactModel } from "./contactModel";
import { FaqResponse } from "./faqResponse";
import type { Report } from "./report";

/** The "/support" endpoints: the FAQ, reports and the contact form. */
export class SupportApi extends Api {
  async getFaq(): Promise<FaqResponse> {
    return this.get("/support/faq", FaqResponse);
  }

  /**
   * The id travels in the path, encoded as one segment, and not in the body.
   */
  async report(profileId: string, report: Report): Promise<void> {
    return this.postVoid(`/support/report/${encodePathSegment(profileId)}`, report);
  }

  async contactSupport(contact: ContactModel): Promise<void> {
    return this.postVoid("/support/contact", contact);
  }
}
