/*
 * Lays out the settings rows in a refreshable, scrolling column under an app bar. It holds no
 * state: the record and version come in through the state, and taps go out through the actions.
 * Pulling to refresh runs the same loadUser that the holder uses for its own first load.
 */
import { useT } from "@/localization/TranslationProvider";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { RefreshableWidget } from "@/widget/scroll/RefreshableWidget";
import type { SettingsState } from "./cubit/settingsState";
import {
  SettingsHelpSection,
  SettingsLogoutSection,
  SettingsPreferencesSection,
  SettingsSecuritySection,
  type SettingsActions,
} from "./widget/SettingsSections";
import styles from "./SettingsView.module.css";

interface SettingsViewProps {
  readonly state: SettingsState;
  /**
   * loadUser is handed on as a bare reference, so an implementation must work when detached from
   * its object; the holder's arrow function fields do.
   */
  readonly actions: SettingsActions & { loadUser(): Promise<void> };
  /**
   * Kept apart from the actions because the holder's own logOut signs out at once, while the page
   * passes a callback that asks first.
   */
  readonly onLogOut: () => void;
}

/** The account hub: four cards of rows and the app's version. */
export function SettingsView({ state, actions, onLogOut }: SettingsViewProps) {
  const t = useT();
  return (
    <AppBarPageFrame
      appBar={<DefaultAppBar title={t.user.settings.title} centerTitle maxWidth={1040} />}
      scroll="content"
      unfocusOnTapOutside={false}
    >
      <RefreshableWidget onRefresh={actions.loadUser}>
        <ViewWrapper maxWidth={600} inset={20}>
          <div className={styles.column}>
            <SettingsSecuritySection user={state.user} actions={actions} />
            <SettingsPreferencesSection actions={actions} />
            <SettingsHelpSection actions={actions} />
            <SettingsLogoutSection actions={actions} onLogOut={onLogOut} />
            <p className={styles.version}>{t.user.settings.version({ version: state.version })}</p>
          </div>
        </ViewWrapper>
      </RefreshableWidget>
    </AppBarPageFrame>
  );
}
