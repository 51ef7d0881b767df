import type { UserModel } from "@/backend/user/userModel";
import { EditPageMode } from "@/navigation/pageModes";

/** The option rows of the appearance card after height; facial hair follows for men. */
export const appearanceOptionRows = ["bodyFigure", "skinColor", "eyeColor", "hairColor", "haircut"] as const;
/** The option rows of the lifestyle card before clothing (women), then `closingLifestyleRows`. */
export const lifestyleOptionRows = [
  "relationship",
  "haveKids",
  "wantKids",
  "livingSituation",
  "relocate",
  "polygamyOpinion",
  "religiosity",
] as const;
export const closingLifestyleRows = ["smoking", "occupation"] as const;

type ShownField =
  | "height"
  | (typeof appearanceOptionRows)[number]
  | (typeof lifestyleOptionRows)[number]
  | (typeof closingLifestyleRows)[number];

/** Which cards and rows the page shows, decided once from the first record the page held. */
export class EditVisibilityState {
  constructor(
    readonly mode: EditPageMode,
    readonly user: UserModel | null,
  ) {
    Object.freeze(this);
  }

  private get showAll(): boolean {
    return this.mode === EditPageMode.edit;
  }

  /** Whether a field of the snapshot is shown: always while editing, else only when it is missing. */
  private missing(value: unknown): boolean {
    return this.showAll || value == null;
  }

  get showImageCategory(): boolean {
    return this.showAll || (this.user?.images.length ?? 0) < 9;
  }

  get showDescriptionCategory(): boolean {
    return this.missing(this.user?.description);
  }

  get showEssentialsCategory(): boolean {
    return this.missing(this.user?.purpose);
  }

  /** Name, gender, age and the two countries. */
  get showBasicRows(): boolean {
    return this.showAll;
  }

  get showFacialHair(): boolean {
    const user = this.user;
    return user !== null && user.gender === "male" && this.missing(user.facialHair);
  }

  get showClothing(): boolean {
    const user = this.user;
    return user !== null && user.gender === "female" && this.missing(user.clothing);
  }

  show(field: ShownField): boolean {
    return this.missing(this.user?.[field]);
  }

  get showAppearanceCategory(): boolean {
    return this.show("height") || appearanceOptionRows.some((f) => this.show(f)) || this.showFacialHair;
  }

  get showLifestyleCategory(): boolean {
    return (
      lifestyleOptionRows.some((f) => this.show(f)) ||
      this.showClothing ||
      closingLifestyleRows.some((f) => this.show(f))
    );
  }
}
