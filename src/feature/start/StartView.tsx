/*
 * Draws the start page from a `StartState` and reports what the visitor does through
 * `StartActions`; it holds no state itself. Before e-mail is chosen, the column offers three
 * cards: e-mail, Google and Facebook. Once it is chosen, or an address is already known, the first
 * card gives way to the field, and Continue joins it when typing has begun or an address is there.
 * Typed text goes out through `setEmail`, and the state that comes back decides whether Continue
 * looks active. The three statuses are separate, so each card spins for its own request.
 */
import { useT } from "@/localization/TranslationProvider";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { AppBarLogo } from "@/widget/image/AppBarLogo";
import { SocialAuthCard } from "@/widget/misc/SocialAuthCard";
import { TapOutsideUnfocus } from "@/widget/input/TapOutsideUnfocus";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import { ScrollableFooterLayout } from "@/widget/layout/ScrollableFooterLayout";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import type { StartState } from "./cubit/startState";
import { AccountFooter } from "@/widget/auth/AccountFooter";
import { ContinueAction } from "@/widget/auth/ContinueAction";
import { EmailField } from "./widget/EmailField";
import { OrDivider } from "@/widget/auth/OrDivider";
import { providerIcons } from "./prepareStartPage";
import styles from "./StartView.module.css";

/**
 * What the view needs from its holder; `StartPage` passes the cubit itself. The view hands several
 * of these methods on without their object, as in `onChanged={actions.setEmail}`, so an
 * implementation has to keep its own `this`, for example with arrow-function fields.
 */
export interface StartActions {
  readonly emailController: TextEditingController;
  readonly emailFocus: FocusNode;
  selectEmail(): void;
  setEmail(text: string): void;
  onEmailFocusChange(hasFocus: boolean): void;
  submit(): void;
  loginGoogle(): void;
  loginFacebook(): void;
  openLoginPage(autoFocusPassword?: boolean): void;
}

/** The first page of a signed-out visitor: e-mail, Google or Facebook, or the sign-in page. */
export function StartView({ state, actions }: { readonly state: StartState; readonly actions: StartActions }) {
  const t = useT();
  // An empty string counts as an address here: with `email` at `""` after the visitor clears the
  // field, `"" !== null` is true and the field stays instead of turning back into the card.
  const showEmail = state.didSelectEmail || state.email !== null;
  return (
    <TapOutsideUnfocus className={styles.page}>
      <DefaultAppBar maxWidth={1040} centerTitle title={<AppBarLogo height={38} />} />
      <ScrollableFooterLayout
        content={
          <ViewWrapper maxWidth={600} inset={20}>
            <div className={styles.column}>
              <h1 className={styles.headline}>{t.start.headline}</h1>
              {showEmail ? (
                <div className={styles.emailArea}>
                  <EmailField
                    state={state}
                    controller={actions.emailController}
                    focusNode={actions.emailFocus}
                    onChanged={actions.setEmail}
                    onFocusChange={actions.onEmailFocusChange}
                    onSubmitted={actions.submit}
                  />
                  {(state.didStartEnteringEmail || state.email !== null) && (
                    <ContinueAction
                      text={t.start.action_continue}
                      inactive={!state.isSubmitAllowed}
                      loading={state.sendStatus === "loading"}
                      onPressed={actions.submit}
                    />
                  )}
                  <OrDivider />
                </div>
              ) : (
                <SocialAuthCard
                  text={t.start.action_email}
                  iconPath={providerIcons.email}
                  loading={state.sendStatus === "loading"}
                  onTap={actions.selectEmail}
                />
              )}
              <SocialAuthCard
                text={t.start.action_google}
                iconPath={providerIcons.google}
                loading={state.googleStatus === "loading"}
                onTap={actions.loginGoogle}
              />
              <SocialAuthCard
                text={t.start.action_facebook}
                iconPath={providerIcons.facebook}
                loading={state.facebookStatus === "loading"}
                onTap={actions.loginFacebook}
              />
            </div>
          </ViewWrapper>
        }
        footer={
          <AccountFooter
            label={t.start.login.label}
            action={t.start.login.action}
            onPressed={() => actions.openLoginPage(false)}
          />
        }
      />
    </TapOutsideUnfocus>
  );
}
