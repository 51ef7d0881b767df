/*
 * Lays out the link sign-in page: an app bar above a status body that is driven by the state's
 * status and error. Retrying runs the sign-in again, and the validation action leads back instead.
 */
import { useT } from "@/localization/TranslationProvider";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import type { LoginLinkState } from "./cubit/loginLinkState";

export interface LoginLinkActions {
  /**
   * Handed to the retry button as a bare function, so an implementation must not rely on being
   * called as a method; an arrow field meets this.
   */
  submit(): Promise<void>;
  navigateBack(): void;
}

/** Progress of the sign-in by link; success leaves the page, so only a failure has a view. */
export function LoginLinkView({
  state,
  actions,
}: {
  readonly state: LoginLinkState;
  readonly actions: LoginLinkActions;
}) {
  const t = useT();
  return (
    <AppBarPageFrame
      appBar={<DefaultAppBar title={t.login.link.title} centerTitle maxWidth={1040} />}
      unfocusOnTapOutside={false}
    >
      <ViewWrapper maxWidth={600} inset={20}>
        <PageStatusBody
          status={state.status}
          error={state.error}
          onRetry={actions.submit}
          validationAction={{ text: t.unsubscribe.action_finish, onPressed: async () => actions.navigateBack() }}
        />
      </ViewWrapper>
    </AppBarPageFrame>
  );
}
