/*
 * Connects the profile editor's state holder to its view. The page gets an `EditCubit` for its
 * mode, renders from that cubit's state, hands every pop to it, and gives `EditView` one stable
 * set of actions. Photo, description and navigation actions go to the cubit, while the
 * single-field actions open their dialogs straight from here, each with a builder for the
 * `UserUpdateRequest` where the field is chosen at run time. `editDialogs` goes the other way: it
 * fills the `EditDialogs` interface, so the cubit can ask for a popup without importing any
 * widget.
 */
import { useMemo } from "react";
import type { UserModel } from "@/backend/user/userModel";
import { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { profileOptions } from "@/domain/options/profileOptions";
import type { OptionField } from "@/domain/options/profileOption";
import { t } from "@/localization/t";
import type { EditPageMode } from "@/navigation/pageModes";
import type { ViewContext } from "@/navigation/rootContext";
import { usePopScope, useRouter } from "@/navigation/routerHooks";
import { Option } from "@/utils/option";
import { showActionDialog } from "@/widget/dialog/showActionDialog";
import { showAlert } from "@/widget/dialog/showAlert";
import { showBinaryAlertDialog } from "@/widget/dialog/showBinaryAlertDialog";
import { showStackedAlertDialog } from "@/widget/dialog/showStackedAlertDialog";
import type { EditDialogs } from "./cubit/editDialogs";
import type { EditImageItem } from "./cubit/editState";
import { showAddDescriptionDialog, showAddImageDialog } from "./dialog/showCompletionDialogs";
import {
  showEditAgeDialog,
  showEditCountryDialog,
  showEditDescriptionDialog,
  showEditHeightDialog,
  showEditNameDialog,
  showEditOptionDialog,
} from "./dialog/showEditDialogs";
import { showImageReorderDialog } from "./imageReorder/showImageReorderDialog";
import type { EditActions } from "./widget/editActions";
import { EditView } from "./widget/EditView";

// The holders load with the page's chunk.
export { EditCubit } from "./cubit/editCubit";
export { EditDialogCubit } from "./dialog/editDialogCubit";
export { ImageReorderCubit } from "./imageReorder/imageReorderCubit";

/**
 * Shared by the cubit, through `editDialogs`, and by the name action below, so both show the same
 * notice.
 */
const sentToReview = (context: ViewContext) =>
  showAlert(context, t.edit.review.dialog_title, { message: t.edit.review.dialog_message });

/** The popups the holder opens, as the screen shows them. */
export const editDialogs: EditDialogs = {
  addImage: showAddImageDialog,
  addDescription: showAddDescriptionDialog,
  // The answer decides whether the page closes: the cubit leaves on true and stays on false.
  confirmSkip: (context) =>
    showActionDialog(context, {
      title: t.edit.dialog.close_title,
      message: t.edit.dialog.close_message,
      actionText: t.shared.action.skip,
      cancelText: t.shared.dialog.cancel,
    }),
  editDescription: showEditDescriptionDialog,
  sentToReview,
  permission: (context) =>
    showBinaryAlertDialog(context, {
      title: t.edit.image.permission.title,
      content: t.edit.image.permission.message,
      cancelText: t.shared.dialog.cancel,
      confirmText: t.edit.image.permission.open_settings,
    }),
  imageReorder: showImageReorderDialog,
};

/**
 * The field name is the request's key, so one builder serves every option field. A null value is
 * wrapped too: the key is then present with an `Option` around null, which differs from a request
 * that lacks the key.
 */
function optionRequest(field: OptionField, value: string | null): UserUpdateRequest {
  return new UserUpdateRequest({ [field]: new Option(value) });
}

/** The member's own profile editor in one of its three modes. */
export function EditPage({ mode }: { readonly mode: EditPageMode }) {
  const router = useRouter();
  const cubit = useCubit(() => getIt.get(screenHolders.EditCubit, mode));
  const state = useCubitState(cubit);
  // Every pop, Back included, goes to the holder, which closes the page itself when it may.
  usePopScope(false, (didPop) => void cubit.onDismissPage(didPop));

  // Built once per cubit and router, so the object stays the same while the state changes. That is
  // why the handlers take the user or the photo item as an argument: reading `state` in here would
  // freeze it at the value of the render that built the memo.
  const actions = useMemo<EditActions>(() => {
    // A function, so the context is read when a popup opens and not when the memo was built.
    const context = () => router.context;
    // A failed item can only be retried or deleted; the other choices need a loaded photo.
    // `tapImage` calls this for those two statuses alone.
    const imageMenu = (item: EditImageItem) => {
      const a = t.edit.image.action;
      const choices =
        item.status === "error"
          ? [
              { text: a.retry, onPressed: () => cubit.retryUpload(item) },
              { text: a.delete, onPressed: () => cubit.deleteImage(item) },
            ]
          : [
              { text: a.preview, onPressed: () => cubit.openPreviewGallery(item) },
              { text: a.replace, onPressed: () => void cubit.pickAndReplaceImage(item) },
              { text: a.reorder, onPressed: cubit.openImageReorder },
              { text: a.delete, onPressed: () => cubit.deleteImage(item) },
            ];
      void showStackedAlertDialog(context(), { title: a.edit, actions: choices, cancelText: a.cancel });
    };
    // The methods handed over without an arrow function are called detached from the cubit, so
    // they must keep working without it as `this`.
    return {
      loadUser: cubit.loadUser,
      closePage: cubit.closePage,
      openProfile: cubit.openProfile,
      showDescriptionDialog: () => void cubit.showDescriptionDialog(),
      editName: (user: UserModel) =>
        void showEditNameDialog(context(), user).then((saved) => {
          // The notice follows only when the dialog resolves with a truthy `nameNew`; closing it
          // without a result ends here. The context is read again because the dialog may have been
          // open for a while.
          if (saved?.nameNew) return sentToReview(context());
        }),
      editAge: (user) => void showEditAgeDialog(context(), user),
      editHeight: (user) => void showEditHeightDialog(context(), user),
      editCountry: (field, user) => {
        const title = field === "originCountry" ? t.options.origin_country.title : t.options.residence_country.title;
        void showEditCountryDialog(context(), {
          title,
          countryCode: user[field],
          // The same `field` reads the current code above and keys the request here, so the two
          // cannot drift apart.
          requestBuilder: (code) => new UserUpdateRequest({ [field]: new Option(code) }),
        });
      },
      // The title, the allowed values and their labels come from the field's entry in
      // `profileOptions`. Values and labels both depend on the user's gender, so the two calls
      // must get the same one.
      editOption: (field, user) => {
        const option = profileOptions[field];
        void showEditOptionDialog<string>(context(), {
          title: t.options[option.section].title,
          value: user[field],
          values: option.available(user.gender),
          // The cast only quiets the type checker, which cannot tie a plain string to the value
          // type of a field picked at run time. It holds because the values offered come from the
          // same `option`.
          labelBuilder: (value) => option.text(value as never, user.gender),
          requestBuilder: (value) => optionRequest(field, value),
        });
      },
      showLocked: (title) =>
        void showAlert(context(), t.edit.locked.dialog_title, {
          message: t.edit.locked.dialog_message({ field: title }),
        }),
      tapImage: (item) => {
        if (item.status === "initial") {
          // A queued upload has the status "initial" as well, so only an item without a task
          // counts as a free slot that opens the picker. A tap on a queued or loading item does
          // nothing.
          if (!item.task) void cubit.pickAndUploadImages();
        } else if (item.status === "error" || item.status === "loaded") {
          imageMenu(item);
        }
      },
    };
  }, [cubit, router]);

  return <EditView state={state} actions={actions} />;
}
