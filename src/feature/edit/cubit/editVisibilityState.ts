import type { UserModel } from "@/backend/user/userModel";
import { EditPageMode } from "@/navigation/pageModes";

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

  show(
    field:
      | "height"
      | "bodyFigure"
      | "skinColor"
      | "eyeColor"
      | "hairColor"
      | "haircut"
      | "relationship"
      | "haveKids"
      | "wantKids"
      | "livingSituation"
      | "relocate"
      | "polygamyOpinion"
      | "religiosity"
      | "smoking"
      | "occupation",
  ): boolean {
    return this.missing(this.user?.[field]);
  }

  get showAppearanceCategory(): boolean {
    return (
      (["height", "bodyFigure", "skinColor", "eyeColor", "hairColor", "haircut"] as const).some((f) => this.show(f)) ||
      this.showFacialHair
    );
  }

  get showLifestyleCategory(): boolean {
    return (
      (
        [
          "relationship",
          "haveKids",
          "wantKids",
          "livingSituation",
          "relocate",
          "polygamyOpinion",
          "religiosity",
        ] as const
      ).some((f) => this.show(f)) ||
      this.showClothing ||
      this.show("smoking") ||
      this.show("occupation")
    );
  }
}
