// The modes of the pages that routes carry in their arguments. They live here, beside the argument
// classes, so routes can be built without loading the pages' code.

/** The profile editor's modes. */
export const EditPageMode = { edit: "edit", complete: "complete", completePrompt: "completePrompt" } as const;
export type EditPageMode = (typeof EditPageMode)[keyof typeof EditPageMode];
export const editPageModeValues: readonly EditPageMode[] = ["edit", "complete", "completePrompt"];

/** The change-e-mail page's modes. */
export const ChangeEmailMode = { change: "change", prompt: "prompt", fix: "fix" } as const;
export type ChangeEmailMode = (typeof ChangeEmailMode)[keyof typeof ChangeEmailMode];
export const changeEmailModeValues: readonly ChangeEmailMode[] = ["change", "prompt", "fix"];

/** The verify-e-mail page's modes. */
export const VerifyEmailPageMode = { standard: "standard", prompt: "prompt" } as const;
export type VerifyEmailPageMode = (typeof VerifyEmailPageMode)[keyof typeof VerifyEmailPageMode];
export const verifyEmailPageModeValues: readonly VerifyEmailPageMode[] = ["standard", "prompt"];
