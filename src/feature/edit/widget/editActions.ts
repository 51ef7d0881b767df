import type { UserModel } from "@/backend/user/userModel";
import type { OptionField } from "@/domain/options/profileOption";
import type { EditImageItem } from "../cubit/editState";

/** What the editor's views can ask for; the page wires each to the holder or a sheet. */
export interface EditActions {
  readonly loadUser: () => Promise<void>;
  readonly closePage: () => void;
  readonly openProfile: () => void;
  readonly showDescriptionDialog: () => void;
  readonly editName: (user: UserModel) => void;
  readonly editAge: (user: UserModel) => void;
  readonly editHeight: (user: UserModel) => void;
  readonly editCountry: (field: "residenceCountry" | "originCountry", user: UserModel) => void;
  readonly editOption: (field: OptionField, user: UserModel) => void;
  /** "Unavailable" for a field that cannot change here. */
  readonly showLocked: (title: string) => void;
  readonly tapImage: (item: EditImageItem) => void;
}
