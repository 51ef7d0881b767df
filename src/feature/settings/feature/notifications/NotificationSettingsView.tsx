/*
 * Lays out the notification settings from a state and an actions object, and stores nothing
 * itself. The loaded content is handed to PageStatusBody as a function, so it is built only when
 * that body calls it. LoadedView then splits the switches into an e-mail and an app section, and
 * taps travel back through the actions.
 */
import { useT } from "@/localization/TranslationProvider";
import { noWidowed } from "@/utils/extensions/stringExtensions";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { WarningIcon } from "@/widget/icon/icons";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { SettingsContainer } from "@/widget/settings/SettingsContainer";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import type { NotificationItem } from "./cubit/notificationItem";
import type { NotificationSettingsState } from "./cubit/notificationSettingsState";
import { NotificationSettingsListItem } from "./widget/NotificationSettingsListItem";
import styles from "./NotificationSettingsView.module.css";

/**
 * The cubit's toggle and requestPermissions return promises, which still fit the void return types
 * here; the view does not wait for them and sees their outcome as a new state.
 */
export interface NotificationSettingsActions {
  loadUser(): Promise<void>;
  toggle(item: NotificationItem): void;
  requestPermissions(): void;
}

interface NotificationSettingsViewProps {
  readonly state: NotificationSettingsState;
  readonly actions: NotificationSettingsActions;
}

/** The e-mail and app switches, with a warning while the device refuses push. */
export function NotificationSettingsView({ state, actions }: NotificationSettingsViewProps) {
  const t = useT();
  return (
    <AppBarPageFrame
      appBar={<DefaultAppBar title={t.user.notification_settings.title} centerTitle maxWidth={1040} />}
      unfocusOnTapOutside={false}
    >
      <div className={styles.safeArea}>
        <ViewWrapper maxWidth={600} inset={20}>
          <PageStatusBody
            status={state.pageStatus}
            error={state.pageError}
            onRetry={actions.loadUser}
            enableRefresh={false}
          >
            {() => <LoadedView state={state} actions={actions} />}
          </PageStatusBody>
        </ViewWrapper>
      </div>
    </AppBarPageFrame>
  );
}

function LoadedView({ state, actions }: NotificationSettingsViewProps) {
  const t = useT();
  const texts = t.user.notification_settings;
  // A type occurs once in the list, so as a key it lets a row keep its component state while its
  // item is replaced, for example when isLoading flips.
  const rows = (items: readonly NotificationItem[]) =>
    items.map((item) => <NotificationSettingsListItem key={item.type} item={item} onTap={actions.toggle} />);
  // The warning sits in the app section because the missing permission concerns push. The switches
  // are rendered either way, so they can be changed while the warning shows.
  return (
    <div className={styles.column}>
      <SettingsContainer title={texts.section_email} verticalPadding={16}>
        {rows(state.emailItems)}
      </SettingsContainer>
      <SettingsContainer
        title={texts.section_push}
        verticalPadding={16}
        action={
          state.isMissingPermission ? (
            <button type="button" className={styles.warning} onClick={() => actions.requestPermissions()}>
              <span className={styles.warningIcon} aria-hidden="true">
                <WarningIcon size={18} />
              </span>
              <span className={styles.warningText}>{noWidowed(texts.missing_push_permission)}</span>
            </button>
          ) : null
        }
      >
        {rows(state.appItems)}
      </SettingsContainer>
    </div>
  );
}
