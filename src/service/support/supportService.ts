/*
 * Passes FAQ, report and contact calls on to the support API and hands their outcome back as a
 * Result. Each API call runs inside the closure given to safeRequest, so a refused request becomes
 * an error result the caller can inspect.
 */
import type { ContactModel } from "@/backend/support/contactModel";
import type { FaqResponse } from "@/backend/support/faqResponse";
import { Report } from "@/backend/support/report";
import type { ReportReason } from "@/backend/support/reportReason";
import type { SupportApi } from "@/backend/support/supportApi";
import { safeRequest, type Result } from "@/utils/result";

/** The FAQ, profile reports and the contact form. */
export class SupportService {
  constructor(private readonly supportApi: Pick<SupportApi, "getFaq" | "report" | "contactSupport">) {}

  getFaq(): Promise<Result<FaqResponse>> {
    return safeRequest(() => this.supportApi.getFaq());
  }

  reportProfile(profile: { readonly id: string }, reason: ReportReason): Promise<Result<void>> {
    // Of the profile only the id is used; the reason travels wrapped in a Report.
    return safeRequest(() => this.supportApi.report(profile.id, new Report(reason)));
  }

  contactSupport(contact: ContactModel): Promise<Result<void>> {
    return safeRequest(() => this.supportApi.contactSupport(contact));
  }
}
