import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import type { ValidationError } from "@/domain/validation/validationError";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";
import type { ContactReportMode } from "./contactReportMode";
import { FieldType } from "./fieldType";

export type ContactValues = Readonly<Partial<Record<FieldType, string>>>;
export type ContactErrors = Readonly<Partial<Record<FieldType, ValidationError>>>;

export class ContactState {
  constructor(
    readonly reportMode: ContactReportMode | null,
    readonly pageStatus: Status,
    readonly pageError: unknown,
    /** The address the confirmation quotes. */
    readonly userEmail: string | null,
    readonly reportedProfile: ProfileModel | null,
    readonly fields: readonly FieldType[],
    /** Trimmed; the subject as its topic's member name. */
    readonly values: ContactValues,
    readonly errors: ContactErrors,
    readonly sendStatus: Status,
  ) {}

  static initial(args: {
    reportMode: ContactReportMode | null;
    signedIn: boolean;
    user: UserModel | null;
    reportedProfile: ProfileModel | null;
  }): ContactState {
    const { reportMode, signedIn, user, reportedProfile } = args;
    const ready = (!signedIn || user !== null) && (reportMode === null || reportedProfile !== null);
    const bounced = user?.emailState === "bounced";
    return new ContactState(
      reportMode,
      ready ? Status.loaded : Status.initial,
      null,
      user?.email ?? null,
      reportedProfile,
      FieldType.getValues(bounced, signedIn, reportMode !== null),
      reportMode ? { topic: "report" } : {},
      {},
      Status.initial,
    );
  }

  copyWith(args: {
    pageStatus?: Status;
    pageError?: Option<unknown>;
    userEmail?: string | null;
    reportedProfile?: ProfileModel | null;
    fields?: readonly FieldType[];
    values?: ContactValues;
    errors?: ContactErrors;
    sendStatus?: Status;
  }): ContactState {
    return new ContactState(
      this.reportMode,
      args.pageStatus ?? this.pageStatus,
      optionOr(args.pageError, this.pageError),
      args.userEmail ?? this.userEmail,
      args.reportedProfile ?? this.reportedProfile,
      args.fields ?? this.fields,
      args.values ?? this.values,
      args.errors ?? this.errors,
      args.sendStatus ?? this.sendStatus,
    );
  }

  setValue(field: FieldType, text: string): ContactState {
    return this.copyWith({ values: { ...this.values, [field]: text } });
  }

  setError(field: FieldType, error: ValidationError): ContactState {
    return this.copyWith({ errors: { ...this.errors, [field]: error } });
  }

  get isSubmitAllowed(): boolean {
    return (
      this.pageStatus === Status.loaded &&
      Object.keys(this.errors).length === 0 &&
      this.fields.every((field) => Boolean(this.values[field]))
    );
  }
}
