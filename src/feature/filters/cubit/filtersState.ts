import { Gender, oppositeGender } from "@/backend/user/gender";
import type { UserModel } from "@/backend/user/userModel";
import { FiltersModel } from "@/domain/filters/filtersModel";

/** The filters sheet's state: the set being edited and whom it searches. Compared by identity. */
export class FiltersState {
  private constructor(
    /** The gender searched: the opposite of the member's, `male` without a record; fixed for the sheet. */
    readonly gender: Gender,
    readonly filters: FiltersModel,
    /** False at start, true from the first edit on. */
    readonly isInteracted: boolean,
    /** The member's record when the sheet opened, then the last one the member store published. */
    readonly user: UserModel | null,
  ) {}

  /** Without a filter set, the member's preferred ages (18..99 without a record) frame the age. */
  static initial(filters: FiltersModel | null | undefined, user: UserModel | null): FiltersState {
    return new FiltersState(
      user ? oppositeGender(user.gender) : Gender.male,
      filters ?? FiltersModel.initial({ preferAgeMin: user?.preferAgeMin, preferAgeMax: user?.preferAgeMax }),
      false,
      user,
    );
  }

  /** A missing or null argument keeps the field, so a published "no member" keeps `user`. */
  copyWith(changes: {
    readonly filters?: FiltersModel | null;
    readonly isInteracted?: boolean | null;
    readonly user?: UserModel | null;
  }): FiltersState {
    return new FiltersState(
      this.gender,
      changes.filters ?? this.filters,
      changes.isInteracted ?? this.isInteracted,
      changes.user ?? this.user,
    );
  }
}
