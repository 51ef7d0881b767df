/** E-mail patterns and limits of the member's fields, shared by every form. */
export const UserFieldConstants = {
  // Both patterns are matched against the whole text, case-sensitive; kept in their source form.
  /** What an e-mail address may hold at all: ASCII letters, digits and - _ + . @. */
  emailLiveRegex: new RegExp(String.raw`^[-_+\.@a-zA-Z0-9]*$`),
  /**
   * A complete address: no two of - _ + . in a row; a local part that starts and ends with a letter
   * or digit; "@"; labels of 1 to 64 characters each followed by "."; a last label of 2 to 24.
   */
  emailRegex: new RegExp(
    String.raw`^(?!.*?[-_+\.]{2,})(?![-_+\.])[-_+\.a-zA-Z0-9]*[a-zA-Z0-9]@(?:(?!-)[-a-zA-Z0-9]{0,63}[a-zA-Z0-9]\.)+(?!-)[-a-zA-Z0-9]{1,23}[a-zA-Z0-9]$`,
  ),

  nameMinLength: 2,
  nameMaxLength: 20,
  passwordMinLength: 6,
  passwordMaxLength: 64,
  ageMin: 18,
  ageMax: 99,
  descriptionMinLength: 15,
  descriptionMaxLength: 1000,
  heightMin: 120,
  heightMax: 220,
  contactMessageMinLength: 10,
  contactMessageMaxLength: 1000,
} as const;
