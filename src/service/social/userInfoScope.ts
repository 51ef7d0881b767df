/** The Facebook permissions asked for: what a link needs, or what a sign-up can be prefilled from. */
export const UserInfoScope = {
  limited: "limited",
  full: "full",
} as const;
export type UserInfoScope = (typeof UserInfoScope)[keyof typeof UserInfoScope];

export const userInfoScopeValues: readonly UserInfoScope[] = ["limited", "full"];

export const userInfoScopePermissions: Readonly<Record<UserInfoScope, readonly string[]>> = {
  limited: ["email", "public_profile"],
  full: ["email", "public_profile", "user_gender", "user_birthday", "user_location", "user_hometown"],
};
