import { useT } from "@/localization/TranslationProvider";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import type { LoginLinkState } from "./cubit/loginLinkState";
import styles from "./LoginLinkView.module.css";

export interface LoginLinkActions {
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
    <div className={styles.page}>
      <DefaultAppBar title={t.login.link.title} centerTitle maxWidth={1040} />
      <div className={styles.body}>
        <ViewWrapper maxWidth={600} inset={20}>
          <PageStatusBody
            status={state.status}
            error={state.error}
            onRetry={actions.submit}
            validationAction={{ text: t.unsubscribe.action_finish, onPressed: async () => actions.navigateBack() }}
          />
        </ViewWrapper>
      </div>
    </div>
  );
}
