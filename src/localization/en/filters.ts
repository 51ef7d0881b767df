/*
 * English texts of the profile filters. The number of applied filters picks its sentence through
 * the plural rules: 0 reads "No filters applied", 1 "1 filter applied" and 3 "3 filters applied".
 */
import { pluralFor } from "../pluralRules";

const plural = pluralFor("en");

export const filters = {
  change_filters_message: "Try to adjust filters",
  change_filters_title: "No profiles found",
  notification: plural({ zero: "No filters applied", one: "{count} filter applied", other: "{count} filters applied" }),
  title: "Filters",
  action: {
    add: "Add",
    cancel: "Cancel",
    clear: "Clear",
    clear_all: "Clear All",
    done: "Done",
  },
  status: {
    new_profile: "Is New",
    online: "Is Online",
    online_recently: "Is Online Recently",
  },
};
