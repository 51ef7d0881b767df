/*
 * Lays out the sign-in page and holds no state of its own. What is shown comes from LoginState,
 * and each input or tap goes back through LoginActions, which LoginPage fills with the cubit. The
 * view waits for no result: progress, errors and the button's availability return as a new state.
 */
import { AccountFooter } from "@/widget/auth/AccountFooter";
import { ContinueAction } from "@/widget/auth/ContinueAction";
import { OrDivider } from "@/widget/auth/OrDivider";
import { useT } from "@/localization/TranslationProvider";
import { AppBarLogo } from "@/widget/image/AppBarLogo";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { SocialAuthCard } from "@/widget/misc/SocialAuthCard";
import { TextAction } from "@/widget/button/TextAction";
import { TapOutsideUnfocus } from "@/widget/input/TapOutsideUnfocus";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import { ScrollableFooterLayout } from "@/widget/layout/ScrollableFooterLayout";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import type { LoginState } from "./cubit/loginState";
import { LoginEmailField } from "./widget/LoginEmailField";
import { LoginPasswordField } from "./widget/LoginPasswordField";
import styles from "./LoginView.module.css";

/**
 * The view passes these functions on detached, as in onPressed={actions.submit}, so an
 * implementation must bind them, for example as arrow fields.
 */
export interface LoginActions {
  /**
   * The controller holds the text in the field, while the state has its own copy, updated through
   * setEmail. Code that changes one from outside must change the other too, or the field and the
   * checked value drift apart. The same goes for the password.
   */
  readonly emailController: TextEditingController;
  readonly passwordController: TextEditingController;
  readonly emailFocus: FocusNode;
  /**
   * Lets the holder move the focus without knowing the input; LoginPage also uses it to focus the
   * password on opening.
   */
  readonly passwordFocus: FocusNode;
  setEmail(text: string): void;
  setPassword(text: string): void;
  onEmailFocusChange(hasFocus: boolean): void;
  onPasswordFocusChange(hasFocus: boolean): void;
  /**
   * Runs on the keyboard's submit action in the e-mail field: a valid address moves the focus to
   * the password, an invalid one shows its error.
   */
  submitEmail(): void;
  submitPassword(): void;
  togglePasswordObscuration(): void;
  /**
   * Declared void although the cubit's version returns a promise; the view follows sendStatus
   * instead of waiting.
   */
  submit(): void;
  loginGoogle(): void;
  loginFacebook(): void;
  /**
   * Coming back from that page changes this one: errors are cleared, the password is emptied and a
   * complete address entered there is adopted.
   */
  openForgotPasswordPage(): void;
  openStartPage(): void;
}

interface LoginViewProps {
  readonly state: LoginState;
  readonly actions: LoginActions;
  readonly autoFocusPassword: boolean;
}

/** Sign-in by e-mail and password, Google or Facebook; the way to sign up and to a new password. */
export function LoginView({ state, actions, autoFocusPassword }: LoginViewProps) {
  const t = useT();
  // The three ways to sign in have separate statuses, so a running Google sign-in shows its
  // progress on the Google card alone. The login button is also inactive for as long as
  // isSubmitAllowed is false.
  return (
    <TapOutsideUnfocus className={styles.page}>
      <DefaultAppBar maxWidth={1040} centerTitle title={<AppBarLogo height={38} />} />
      <ScrollableFooterLayout
        content={
          <ViewWrapper maxWidth={600} inset={20}>
            <div className={styles.column}>
              <h1 className={styles.title}>{t.login.title}</h1>
              <LoginEmailField
                state={state}
                controller={actions.emailController}
                focusNode={actions.emailFocus}
                onChanged={actions.setEmail}
                onFocusChange={actions.onEmailFocusChange}
                onSubmitted={actions.submitEmail}
              />
              <div className={styles.password}>
                <LoginPasswordField
                  state={state}
                  controller={actions.passwordController}
                  focusNode={actions.passwordFocus}
                  autofocus={autoFocusPassword}
                  onChanged={actions.setPassword}
                  onFocusChange={actions.onPasswordFocusChange}
                  onSubmitted={actions.submitPassword}
                  onToggleObscured={actions.togglePasswordObscuration}
                />
              </div>
              <div className={styles.forgot}>
                <TextAction text={t.login.action.forgot_password} onPressed={actions.openForgotPasswordPage} />
              </div>
              <div className={styles.submit}>
                <ContinueAction
                  text={t.login.action.login}
                  inactive={!state.isSubmitAllowed}
                  loading={state.sendStatus === "loading"}
                  onPressed={actions.submit}
                />
              </div>
              <div className={styles.divider}>
                <OrDivider />
              </div>
              <SocialAuthCard
                text={t.login.action.google}
                iconPath="assets/providers/provider_google.svg"
                loading={state.googleStatus === "loading"}
                onTap={actions.loginGoogle}
              />
              <div className={styles.facebook}>
                <SocialAuthCard
                  text={t.login.action.facebook}
                  iconPath="assets/providers/provider_facebook.svg"
                  loading={state.facebookStatus === "loading"}
                  onTap={actions.loginFacebook}
                />
              </div>
            </div>
          </ViewWrapper>
        }
        footer={
          <AccountFooter label={t.login.start.label} action={t.login.start.action} onPressed={actions.openStartPage} />
        }
      />
    </TapOutsideUnfocus>
  );
}
