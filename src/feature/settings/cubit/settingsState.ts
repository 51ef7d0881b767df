import type { UserModel } from "@/backend/user/userModel";

export class SettingsState {
  constructor(
    /** The app's version name, fixed for the holder's life. */
    readonly version: string,
    readonly user: UserModel | null = null,
  ) {}

  /** A none keeps the record shown. */
  copyWith(args: { user?: UserModel | null }): SettingsState {
    return new SettingsState(this.version, args.user ?? this.user);
  }
}
