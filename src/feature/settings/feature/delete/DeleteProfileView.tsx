import { useT } from "@/localization/TranslationProvider";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { buttonStyles } from "@/widget/button/buttonStyles";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { AppMarkdownBody, type MarkdownLinkTap } from "@/widget/markdown/AppMarkdownBody";
import { Illustration } from "@/widget/state/Illustration";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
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
      <AppBarPageFrame
        appBar={<DefaultAppBar title={t.user.delete.title} centerTitle maxWidth={1040} />}
        unfocusOnTapOutside={false}
      >
        <ViewWrapper maxWidth={600} inset={20}>
          <PageStatusBody status={state.pageStatus} error={state.pageError} onRetry={onRetry} enableRefresh={false}>
            {() => (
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
          </PageStatusBody>
        </ViewWrapper>
      </AppBarPageFrame>
    </ScreenLoading>
  );
}
