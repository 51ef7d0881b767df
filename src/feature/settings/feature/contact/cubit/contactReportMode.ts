import type { ReportReason } from "@/backend/support/reportReason";

/** The report the contact form follows: why, and whom. */
export class ContactReportMode {
  constructor(
    readonly reason: ReportReason,
    readonly profileId: string,
  ) {}

  /** None unless both are given: a partial link opens the ordinary form. */
  static from(profileId: string | null | undefined, reason: ReportReason | null | undefined): ContactReportMode | null {
    return profileId && reason ? new ContactReportMode(reason, profileId) : null;
  }
}
