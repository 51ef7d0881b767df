import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ReportReason } from "@/backend/support/reportReason";
import type { Status } from "@/utils/status";

/** The report of one member: the reason picked and how sending it went. */
export class ReportState {
  constructor(
    readonly profile: ProfileModel,
    readonly selectedReason: ReportReason | null = null,
    readonly sendStatus: Status = "initial",
  ) {}

  copyWith(changes: { selectedReason?: ReportReason; sendStatus?: Status }): ReportState {
    return new ReportState(
      this.profile,
      changes.selectedReason ?? this.selectedReason,
      changes.sendStatus ?? this.sendStatus,
    );
  }
}
