import { memo } from "react";
import { useT } from "@/localization/TranslationProvider";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { AppBarLogo } from "@/widget/image/AppBarLogo";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { ErrorStatePage } from "@/widget/state/ErrorStatePage";
import { Illustration } from "@/widget/state/Illustration";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import type { UnsubscribeState } from "./cubit/unsubscribeState";
import styles from "./UnsubscribeView.module.css";

export interface UnsubscribeActions {
  submit(): Promise<void>;
  navigateBack(): void;
}

interface UnsubscribeViewProps {
  readonly state: UnsubscribeState;
  readonly actions: UnsubscribeActions;
}

export function UnsubscribeView({ state, actions }: UnsubscribeViewProps) {
  const t = useT();
  return (
    <div className={styles.page}>
      <DefaultAppBar title={<AppBarLogo height={38} />} centerTitle maxWidth={1040} />
      <div className={styles.body}>
        <ViewWrapper maxWidth={600} inset={20}>
          {state.status === "loading" && <LoadingStateWidget alignment="topCenter" size={32} />}
          {state.status === "loaded" && <SuccessView onClose={actions.navigateBack} />}
          {state.status === "error" && (
            <ErrorStatePage
              error={state.pageError}
              onRetry={actions.submit}
              actionText={t.unsubscribe.action_finish}
              onValidationAction={async () => actions.navigateBack()}
            />
          )}
        </ViewWrapper>
      </div>
    </div>
  );
}

const SuccessView = memo(function SuccessView({ onClose }: { readonly onClose: () => void }) {
  const t = useT();
  return (
    <div className={styles.success}>
      <Illustration
        path="assets/illustrations/success_light.svg"
        darkPath="assets/illustrations/success_dark.svg"
        height={200}
      />
      <p className={styles.message}>{t.unsubscribe.message_ok}</p>
      <ElevatedAction text={t.unsubscribe.action_finish} onPressed={onClose} />
    </div>
  );
});
