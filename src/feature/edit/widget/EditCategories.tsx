/*
 * Turns the editor's state into cards of tappable rows. The user in the state supplies the values,
 * its visibility decides which rows appear, and a tap goes out through the actions, so nothing is
 * changed or saved here. Each category returns null without a user. Missing values travel as null
 * or an empty string down to the row, which then offers "Add" in their place.
 */
import type { UserModel } from "@/backend/user/userModel";
import { toCountryPickerSuggestion } from "@/domain/picker/countryPickerSuggestion";
import { profileOptions } from "@/domain/options/profileOptions";
import type { OptionField } from "@/domain/options/profileOption";
import { useT } from "@/localization/TranslationProvider";
import { EditPageMode } from "@/navigation/pageModes";
import { intText } from "@/utils/extensions/intExtensions";
import { ChevronForwardIcon } from "@/widget/icon/icons";
import type { EditState } from "../cubit/editState";
import { appearanceOptionRows, closingLifestyleRows, lifestyleOptionRows } from "../cubit/editVisibilityState";
import type { EditActions } from "./editActions";
import { EditCategory, EditSection } from "./EditSection";
import styles from "./Edit.module.css";

interface CategoryProps {
  readonly state: EditState;
  readonly actions: EditActions;
}

/**
 * A code that finds no suggestion gives an empty string, which the row treats like a missing
 * value.
 */
const countryName = (code: string) => toCountryPickerSuggestion(code)?.text ?? "";

/** The row of one profile option; its sheet saves the field. */
function EditOptionSection({ field, user, actions }: { field: OptionField; user: UserModel; actions: EditActions }) {
  const t = useT();
  // The same field name indexes both the options table and the user, so a field has to exist under
  // one name in both.
  const option = profileOptions[field];
  // The field is a union, so the type checker cannot pair this value with the option's own
  // parameter type; the casts here and at the text call bridge that. Null never reaches
  // option.text: it is passed on as null.
  const value = user[field] as string | null;
  return (
    <EditSection
      title={t.options[option.section].title}
      value={value === null ? null : option.text(value as never, user.gender)}
      onTap={() => actions.editOption(field, user)}
    />
  );
}

export function DescriptionCategory({ state, actions }: CategoryProps) {
  const t = useT();
  const user = state.user;
  // The translation hook runs before this return, so the order of hooks stays the same when a user
  // arrives later.
  if (!user) return null;
  const description = user.description;
  // Null and the empty string both count as no description: the card then shows "Add" and the
  // active chevron. The review note below depends on its own flag and can appear in either case.
  const hasValue = description !== null && description !== "";
  return (
    <button type="button" className={styles.descriptionCard} onClick={actions.showDescriptionDialog}>
      <span className={styles.descriptionText}>
        <span className={styles.descriptionTitle}>{t.options.description.title}</span>
        {hasValue ? (
          <span className={styles.descriptionValue} dir="auto">
            {description}
          </span>
        ) : (
          <span className={styles.add}>{t.options.add}</span>
        )}
        {user.descriptionInReview && <span className={styles.inReview}>{t.edit.review.in_review}</span>}
      </span>
      <ChevronForwardIcon className={hasValue ? styles.iconInactive : styles.iconActive} />
    </button>
  );
}

/**
 * Locked rows keep their tap, but it calls showLocked with the row's title instead of opening an
 * editor. Gender is locked for everyone, the country of origin only while originCountryLocked is
 * set.
 */
export function EssentialsCategory({ state, actions }: CategoryProps) {
  const t = useT();
  const user = state.user;
  if (!user) return null;
  // Covers the rows from name to country of origin; the purpose row stands outside this condition
  // and shows whenever the card does.
  const basic = state.visibility.showBasicRows;
  // A pending name is put in brackets after the current one: name "Ann" with nameNew "Anna" reads
  // "Ann (Anna)".
  const name = user.nameNew ? `${user.name} (${user.nameNew})` : user.name;
  const gender = user.gender === "male" ? t.options.gender.male : t.options.gender.female;
  return (
    <EditCategory title={t.options.category.essentials}>
      {basic && (
        <>
          <EditSection
            title={t.options.name.title}
            value={name}
            isInReview={user.nameNew !== null}
            onTap={() => actions.editName(user)}
          />
          <EditSection
            title={t.options.gender.title}
            value={gender}
            isLocked
            onTap={() => actions.showLocked(t.options.gender.title)}
          />
          <EditSection title={t.options.age.title} value={intText(user.age)} onTap={() => actions.editAge(user)} />
          <EditSection
            title={t.options.residence_country.title}
            value={countryName(user.residenceCountry)}
            onTap={() => actions.editCountry("residenceCountry", user)}
          />
          <EditSection
            title={t.options.origin_country.title}
            value={countryName(user.originCountry)}
            isLocked={user.originCountryLocked}
            onTap={() =>
              user.originCountryLocked
                ? actions.showLocked(t.options.origin_country.title)
                : actions.editCountry("originCountry", user)
            }
          />
        </>
      )}
      <EditOptionSection field="purpose" user={user} actions={actions} />
    </EditCategory>
  );
}

/**
 * Height comes first and has its own editor, since it is a number with a unit and not a profile
 * option; a null height stays null so that no bare unit is shown. Facial hair has a visibility
 * flag of its own and therefore follows the filtered list instead of being part of it.
 */
export function AppearanceCategory({ state, actions }: CategoryProps) {
  const t = useT();
  const user = state.user;
  if (!user) return null;
  const v = state.visibility;
  return (
    <EditCategory title={t.options.category.appearance}>
      {v.show("height") && (
        <EditSection
          title={t.options.height.title}
          value={user.height === null ? null : `${intText(user.height)} ${t.options.height.unit}`}
          onTap={() => actions.editHeight(user)}
        />
      )}
      {appearanceOptionRows
        .filter((field) => v.show(field))
        .map((field) => (
          <EditOptionSection key={field} field={field} user={user} actions={actions} />
        ))}
      {v.showFacialHair && <EditOptionSection field="facialHair" user={user} actions={actions} />}
    </EditCategory>
  );
}

/**
 * Clothing depends on its own flag rather than on v.show, and its place is between the other rows.
 * That is why the rest come from two lists, drawn before and after it; joining them would move the
 * clothing row.
 */
export function LifestyleCategory({ state, actions }: CategoryProps) {
  const t = useT();
  const user = state.user;
  if (!user) return null;
  const v = state.visibility;
  return (
    <EditCategory title={t.options.category.lifestyle}>
      {lifestyleOptionRows
        .filter((field) => v.show(field))
        .map((field) => (
          <EditOptionSection key={field} field={field} user={user} actions={actions} />
        ))}
      {v.showClothing && <EditOptionSection field="clothing" user={user} actions={actions} />}
      {closingLifestyleRows
        .filter((field) => v.show(field))
        .map((field) => (
          <EditOptionSection key={field} field={field} user={user} actions={actions} />
        ))}
    </EditCategory>
  );
}

/** Whether the description card shows: always while editing, else while the snapshot has none. */
export function showsDescription(state: EditState): boolean {
  // Edit mode decides first, so the visibility flag matters only in the other modes.
  return state.mode === EditPageMode.edit || state.visibility.showDescriptionCategory;
}
