/*
 * Keeps the colours of both themes in one table and hands them out in two forms: fixed hex values,
 * through one frozen object per theme, and `var()` references that the browser resolves. The role
 * type and the runtime role list both derive from the table's keys, so a role is added there and
 * in theme.css, nowhere else. The theme objects are built once while the module loads, which is
 * why the table, the role list and the builder stand above them.
 */
import { ThemeType } from "./themeType";

/**
 * Every colour role with its light and dark value, as CSS colours `#RRGGBBAA`. The same values are
 * the `--color-<role>` custom properties of theme.css; a test holds the two equal.
 */
const roleValues = {
  primary: ["#A020F0FF", "#A020F0FF"],
  primarySoft: ["#A020F01F", "#A020F05C"],
  onPrimary: ["#FFFFFFFF", "#FFFFFFFF"],
  onPrimarySoft: ["#A020F0FF", "#FFFFFFFF"],
  primaryGradient1: ["#A020F0FF", "#A020F0FF"],
  primaryGradient2: ["#F73561FF", "#F73561FF"],
  secondary: ["#A020F0FF", "#D296F8FF"],
  secondaryGradient1: ["#655E77FF", "#454151FF"],
  secondaryGradient2: ["#B0A8BBFF", "#534F5EFF"],
  page: ["#EFF0F4FF", "#0A0419FF"],
  surface: ["#FFFFFFFF", "#161125FF"],
  surface2: ["#EFF0F4FF", "#221D30FF"],
  surface3: ["#E6E8EFFF", "#221D30FF"],
  surface4: ["#C1C4CCFF", "#322A42FF"],
  surfaceOnPrimary: ["#FFFFFFFF", "#D296DEFF"],
  surfaceOnSecondary: ["#FFFFFFFF", "#655E77FF"],
  text: ["#0A0419FF", "#FFFFFFFF"],
  textSoft1: ["#655E77FF", "#9C95AFFF"],
  textSoft2: ["#B0A8BBFF", "#B0A8BBFF"],
  textSoft3: ["#B0A8BBFF", "#655E77FF"],
  icon: ["#B0A8BBFF", "#B0A8BBFF"],
  iconStrong1: ["#655E77FF", "#655E77FF"],
  iconStrong2: ["#0A0419FF", "#FFFFFFFF"],
  divider: ["#B0A8BB4D", "#322A42FF"],
  dividerSoft: ["#C1C4CC4D", "#221D30FF"],
  shadow: ["#0A0419FF", "#0A0419FF"],
  shadow2: ["#9C969632", "#0A0419FF"],
  shadow3: ["#C1C4CCFF", "#C1C4CCFF"],
  highlight: ["#F73561FF", "#F73561FF"],
  errorText: ["#F53563FF", "#F53563FF"],
  errorSurface: ["#F5356314", "#161125FF"],
  negative: ["#F73561FF", "#F73561FF"],
  actionActive: ["#A020F0FF", "#A020F0FF"],
  actionInactive: ["#A020F04D", "#A020F080"],
  actionInvalid: ["#B0A8BBFF", "#B0A8BBFF"],
  onActionInactive: ["#FFFFFFB3", "#FFFFFF80"],
  sliderInactive: ["#E6E8EFFF", "#E6E8EFFF"],
  sliderThumbOuter: ["#A020F0FF", "#A020F0FF"],
  sliderThumbInner: ["#FFFFFFFF", "#FFFFFFFF"],
  badge: ["#A020F0FF", "#A020F0FF"],
  onBadge: ["#FFFFFFFF", "#FFFFFFFF"],
  snackbar: ["#0A0419FF", "#221D30FF"],
  onSnackbar: ["#FFFFFFFF", "#FFFFFFFF"],
  switchThumbActive: ["#FFFFFFFF", "#FFFFFFFF"],
  switchThumbInactive: ["#FFFFFFFF", "#655E77FF"],
  imageOverlay: ["#0A0419FF", "#0A0419FF"],
  loadingOverlay: ["#0A041933", "#0A041933"],
  onOverlay: ["#FFFFFFFF", "#FFFFFFFF"],
  indicator: ["#C1C4CCFF", "#534F5EFF"],
  highlightBorder: ["#A020F0B3", "#A020F0B3"],
  online: ["#75D911FF", "#75D911FF"],
  onlineRecently: ["#E6E8EFFF", "#E6E8EFFF"],
  tabItem: ["#A020F01F", "#A020F01F"],
  dialogHeader: ["#EFF0F4FF", "#161125FF"],
  inputSurface: ["#FFFFFFFF", "#221D30FF"],
  profileActionSurface: ["#FFFFFFFF", "#221D30FF"],
  chipGreen: ["#D5FFAAFF", "#D5FFAAFF"],
  chipBlue: ["#C2E2FFFF", "#C2E2FFFF"],
  chipGrey: ["#EFF0F4FF", "#EFF0F4FF"],
  onChip: ["#0A0419FF", "#0A0419FF"],
  viewedOverlay: ["#0A041933", "#454151FF"],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * This stays a union of the exact role names because the table uses `satisfies`; annotating it as
 * a `Record<string, …>` would widen the type to string, and misspelled roles would compile.
 */
export type ColorRole = keyof typeof roleValues;

/** The colour roles of one theme, by name. */
export type ThemeColors = { readonly [R in ColorRole]: string } & { readonly themeType: ThemeType };

/**
 * `Object.keys` is typed as plain strings, hence the cast. The order is that of the table, which
 * the test compares with theme.css.
 */
export const colorRoles = Object.keys(roleValues) as readonly ColorRole[];

function build(type: ThemeType): ThemeColors {
  // Each pair is light first, dark second: textSoft3 gives "#B0A8BBFF" at index 0 and "#655E77FF"
  // at index 1.
  const index = type === ThemeType.dark ? 1 : 0;
  // The theme's own name sits among the roles, so no role may be called themeType, and code that
  // walks the colours should go through colorRoles and not the object's keys.
  const colors: Record<string, string> = { themeType: type };
  for (const role of colorRoles) colors[role] = roleValues[role][index];
  // All callers get the same object, so a write to it would change the colours everywhere; frozen,
  // it throws in module code instead.
  return Object.freeze(colors) as ThemeColors;
}

/**
 * The Record type makes the compiler demand an entry here for each member of ThemeType.
 */
const themes: Readonly<Record<ThemeType, ThemeColors>> = {
  light: build(ThemeType.light),
  dark: build(ThemeType.dark),
};

/** The roles of a theme; the objects are shared and frozen, so reading them costs nothing. */
export function themeColors(type: ThemeType): ThemeColors {
  // The same object comes back on each call for a theme, so its identity changes only with the
  // theme and it can serve as a hook dependency.
  return themes[type];
}

/** The role as a CSS value that follows the theme in force where it is used. */
export function colorVar(role: ColorRole): string {
  // colorVar("textSoft1") gives "var(--color-textSoft1)"; custom property names are
  // case-sensitive, so the role's spelling must match the sheet. Where `var()` is not resolved, as
  // in the content of a meta tag, take the value from themeColors.
  return `var(--color-${role})`;
}
