/*
 * Builds the body of a profile report, which holds only the reason; `SupportApi.report` puts the
 * profile id in the path.
 */
import { JsonModel } from "../jsonModel";
import type { ReportReason } from "./reportReason";

export type ReportJson = { reason: ReportReason };

/** Reports a profile. */
export class Report extends JsonModel {
  constructor(readonly reason: ReportReason) {
    super();
  }

  toJson(): ReportJson {
    return { reason: this.reason };
  }
}
