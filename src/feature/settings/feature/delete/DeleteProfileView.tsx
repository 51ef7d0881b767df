import { useT } from "@/localization/TranslationProvider";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { buttonStyles } from "@/widget/button/buttonStyles";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { AppMarkdownBody, type MarkdownLinkTap } from "@/widget/markdown/AppMarkdownBody";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { Illustration } from "@/widget/state/Illustration";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import { ScreenLoading } from "@/widget/state/ScreenLoading";
import { Status } from "@/utils/status";
import type { DeleteProfileState } from "./cubit/deleteProfileState";
import styles from "./DeleteProfileView.module.css";

interface DeleteProfileViewProps {
  readonly state: DeleteProfileState;
  readonly onRetry: () => Promise<void>;
  readonly onTapLink: MarkdownLinkTap;
  /** Asks first; deletes only on a yes. */
  readonly onDelete: () => void;
}

export function DeleteProfileView({ state, onRetry, onTapLink, onDelete }: DeleteProfileViewProps) {
  const t = useT();
  return (
    <ScreenLoading isLoading={state.deleteStatus === Status.loading}>
      <div className={styles.page}>
        <DefaultAppBar title={t.user.delete.title} centerTitle maxWidth={1040} />
        <div className={styles.body}>
          <ViewWrapper maxWidth={600} inset={20}>
            {state.pageStatus === Status.loading && <LoadingStateWidget alignment="topCenter" size={32} />}
            {state.pageStatus === Status.error && (
              <ErrorStateWidget error={state.pageError} onRetry={onRetry} bottomSpacing={112} />
            )}
            {state.pageStatus === Status.loaded && (
              <div className={styles.content}>
                <Illustration
                  path="assets/illustrations/delete_user_light.svg"
                  darkPath="assets/illustrations/delete_user_dark.svg"
                  height={180}
                />
                <AppMarkdownBody data={t.user.delete.content} selectable onTapLink={onTapLink} />
                {state.user && (
                  <button type="button" className={`${buttonStyles.text} ${styles.delete}`} onClick={onDelete}>
                    <span className={buttonStyles.label}>{t.user.delete.action.delete}</span>
                  </button>
                )}
              </div>
            )}
          </ViewWrapper>
        </div>
      </div>
    </ScreenLoading>
  );
}
