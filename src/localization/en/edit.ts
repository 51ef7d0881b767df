/*
 * Supplies the English texts for editing and completing a profile, including the photo dialogs,
 * fields that can't be changed for now and changes under review. Fixed texts are plain strings,
 * and texts that name a field are functions of its label. The one text that depends on a count
 * goes through the shared plural rules.
 */
import { pluralFor } from "../pluralRules";

/**
 * Bound to English once, when the module loads. The forms given to it mark their values as
 * `{count}` and `{field}` in plain quotes, because the values aren't known until the text is asked
 * for.
 */
const plural = pluralFor("en");

export const edit = {
  complete_profile_message: "Completing your profile can help us suggest people who are a good fit for you",
  title: "Edit Profile",
  title_complete: "Complete profile",
  action: {
    preview: "Preview",
  },
  dialog: {
    cancel: "Cancel",
    close_message: "Are you sure? Complete your profile to find the perfect match",
    close_title: "Skip complete profile?",
    later: "Later",
    no_description_action: "Add description",
    no_description_message: "Add description to attract more members",
    no_description_title: "Profile description missing",
    no_image_action: "Add profile photo",
    no_image_message: "Add a photo to attract more members",
    no_image_title: "Profile photo missing",
    save: "Save",
  },
  image: {
    title: "Photos",
    action: {
      cancel: "Cancel",
      delete: "Delete",
      edit: "Edit",
      preview: "Preview",
      reorder: "Reorder",
      replace: "Replace",
      retry: "Try again",
    },
    permission: {
      message: "To ensure optimal performance, please grant access to files and media in the application settings",
      open_settings: "Open settings",
      title: "Permission required",
    },
    reorder: {
      save: "Save",
      title: "Reorder images",
    },
  },
  locked: {
    // The label opens the sentence, so pass it capitalised: "Gender" gives "Gender can't be
    // changed. Contact us and we'll help you".
    dialog_message: (a: { field: string }) => `${a.field} can't be changed. Contact us and we'll help you`,
    dialog_title: "Unavailable",
    // n: whole days until the field can change again, 0 when less than a day is left.
    until: plural<{ field: string }>({
      zero: "{field} recently changed, editable again in less than a day",
      one: "{field} recently changed, editable again in {count} day",
      other: "{field} recently changed, editable again in {count} days",
    }),
  },
  review: {
    dialog_message:
      "We review all new changes before they go live to maintain a high quality. It shouldn’t take more than a few hours. Thanks for understanding",
    dialog_title: "Sent to review",
    in_review: "Under review",
    in_review_long: (a: { field: string }) => `${a.field} is under review`,
  },
};
