import type { Catalogue } from "@/localization/catalogue";
import { t } from "@/localization/t";

/** Why a member reports a profile; travels as its member name. */
export const ReportReason = {
  photo: "photo",
  fakeUser: "fakeUser",
  harassment: "harassment",
  scam: "scam",
  underage: "underage",
  other: "other",
} as const;
export type ReportReason = (typeof ReportReason)[keyof typeof ReportReason];

export const reportReasonValues: readonly ReportReason[] = [
  "photo",
  "fakeUser",
  "harassment",
  "scam",
  "underage",
  "other",
];

/** The member named exactly by `name` ("fakeUser", not "fake_user"), or null. */
export function reportReasonFrom(name: string | null | undefined): ReportReason | null {
  return (reportReasonValues as readonly (string | null | undefined)[]).includes(name) ? (name as ReportReason) : null;
}

/** The reason's label, in the current locale unless another root is given. */
export function reportReasonTitle(reason: ReportReason, catalogue: Catalogue = t): string {
  const texts = catalogue.profile.report.reason;
  switch (reason) {
    case "photo":
      return texts.photo;
    case "fakeUser":
      return texts.fake_user;
    case "harassment":
      return texts.harassment;
    case "scam":
      return texts.scam;
    case "underage":
      return texts.underage;
    case "other":
      return texts.other;
  }
}
