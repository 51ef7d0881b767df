/*
 * Lays out the user tab from a UserState and passes every tap on to a UserActions object, holding
 * no state of its own. The page status reaches just the header; the cards follow the record and
 * the tracking flag, and the settings rows are drawn in any status. Pulling to refresh and the
 * header's retry both run the same load.
 */
import { useT } from "@/localization/TranslationProvider";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { RefreshableWidget } from "@/widget/scroll/RefreshableWidget";
import type { UserState } from "./cubit/userState";
import { UserAction, UserTrackingAction } from "./widget/UserActionCards";
import { UserHeader } from "./widget/UserHeader";
import { UserSettingsContainer } from "./widget/UserSettingsContainer";
import styles from "./widget/UserView.module.css";

/**
 * The methods are handed to child widgets as bare references, such as actions.load, so an
 * implementation must work without its receiver. UserCubit does so by declaring them as arrow
 * function fields.
 */
export interface UserActions {
  /**
   * The promise settles when the reload has ended, failed or not; UserCubit reports an error
   * result itself.
   */
  load(): Promise<void>;
  requestTrackingPermission(): void;
  openPreview(): void;
  openEditProfile(): void;
  openSettings(): void;
  openCompleteProfile(): void;
  openChangeEmail(): void;
  openVerifyEmail(): void;
}

interface UserViewProps {
  readonly state: UserState;
  readonly actions: UserActions;
  /** Given the list's scrolling element. */
  readonly scrollRef?: (element: HTMLElement | null) => void;
}

/** The member's own tab: photo in its completion ring, name, what to fix, and the own pages. */
export function UserView({ state, actions, scrollRef }: UserViewProps) {
  const t = useT();
  // Null until a record has been read. The email and completion cards then stay hidden, since
  // their conditions compare against a missing value.
  const user = state.user;
  return (
    <div className={styles.page}>
      <RefreshableWidget onRefresh={actions.load} scrollRef={scrollRef}>
        <ViewWrapper maxWidth={600}>
          <div className={styles.list}>
            <UserHeader
              pageStatus={state.pageStatus}
              user={user}
              onRetry={actions.load}
              onOpenPreview={actions.openPreview}
            />
            <div className={styles.cards}>
              {state.showEmailVerificationCard && (
                <UserAction text={t.user.verify_email.action} onTap={actions.openVerifyEmail} />
              )}
              {state.showChangeEmailCard && (
                <UserAction text={t.user.email_bounced.title} onTap={actions.openChangeEmail} negative />
              )}
              {user?.profileCompletionPrompt === true && (
                <UserAction text={t.edit.title_complete} onTap={actions.openCompleteProfile} />
              )}
              {state.isTrackingPermissionNeeded && (
                <UserTrackingAction text={t.user.tracking_permission_cta} onTap={actions.requestTrackingPermission} />
              )}
            </div>
            <UserSettingsContainer
              onOpenPreview={actions.openPreview}
              onOpenEditProfile={actions.openEditProfile}
              onOpenSettings={actions.openSettings}
            />
          </div>
        </ViewWrapper>
      </RefreshableWidget>
    </div>
  );
}
