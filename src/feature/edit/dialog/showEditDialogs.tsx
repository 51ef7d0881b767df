/*
 * Opens the editor's sheets as modals and passes each one the callback that closes it. The sheets
 * for name, age, height and description share one path: the field is described from the user as
 * given at the call, then shown by EditTextDialog, and the promise can carry the saved record. The
 * option and country sheets get a close that passes nothing on, so their callers can't read a
 * result from it.
 */
import type { UserModel } from "@/backend/user/userModel";
import type { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import type { ViewContext } from "@/navigation/rootContext";
import { showModal } from "@/widget/modal/showModal";
import { EditCountryDialog } from "./EditCountryDialog";
import { EditOptionDialog, type EditOptionDialogProps } from "./EditOptionDialog";
import { EditTextDialog } from "./EditTextDialog";
import { ageField, descriptionField, heightField, nameField, type EditTextField } from "./editTextFields";

function showTextDialog(context: ViewContext, field: EditTextField): Promise<UserModel | undefined> {
  return showModal<UserModel>(context, (close) => <EditTextDialog field={field} close={close} />);
}

/** Each gives the saved record, or nothing when the sheet closed without a save. */
export const showEditNameDialog = (context: ViewContext, user: UserModel) => showTextDialog(context, nameField(user));
export const showEditAgeDialog = (context: ViewContext, user: UserModel) => showTextDialog(context, ageField(user));
export const showEditHeightDialog = (context: ViewContext, user: UserModel) =>
  showTextDialog(context, heightField(user));
export const showEditDescriptionDialog = (context: ViewContext, user: UserModel) =>
  showTextDialog(context, descriptionField(user));

export function showEditOptionDialog<T extends string>(
  context: ViewContext,
  props: Omit<EditOptionDialogProps<T>, "close">,
): Promise<unknown> {
  // Whatever the sheet hands to close is dropped here. close stands after the spread so that it
  // wins over a property of the same name in props.
  return showModal(context, (close) => <EditOptionDialog<T> {...props} close={() => close()} />);
}

export function showEditCountryDialog(
  context: ViewContext,
  props: { title: string; countryCode: string; requestBuilder: (code: string | null) => UserUpdateRequest },
): Promise<unknown> {
  return showModal(context, (close) => <EditCountryDialog {...props} close={() => close()} />);
}
