import { JsonModel } from "../jsonModel";
import type { ContactTopic } from "./contactTopic";
import type { ReportReason } from "./reportReason";

/** The contact form body as it travels, keys in body order. */
export type ContactModelJson = {
  topic: ContactTopic;
  message: string;
  name: string | null;
  email: string | null;
  reportReason: ReportReason | null;
  reportProfileId: string | null;
};

/** A message to support. `reportReason` and `reportProfileId` are set when the form follows a report. */
export class ContactModel extends JsonModel {
  constructor(
    readonly fields: {
      readonly topic: ContactTopic;
      readonly message: string;
      readonly name?: string | null;
      readonly email?: string | null;
      readonly reportReason?: ReportReason | null;
      readonly reportProfileId?: string | null;
    },
  ) {
    super();
  }

  toJson(): ContactModelJson {
    const f = this.fields;
    return {
      topic: f.topic,
      message: f.message,
      name: f.name ?? null,
      email: f.email ?? null,
      reportReason: f.reportReason ?? null,
      reportProfileId: f.reportProfileId ?? null,
    };
  }
}
