/*
 * Draws the settings rows in four sections, each a container of list items. The sections hold no
 * state: rows call straight into the `SettingsActions` passed by the parent, and only the security
 * section looks at the user, to choose between changing and setting a password. Logging out is the
 * one row with a callback of its own, outside `SettingsActions`.
 */
import type { UserModel } from "@/backend/user/userModel";
import { useT } from "@/localization/TranslationProvider";
import { DirectionalityWidget } from "@/widget/icon/DirectionalityWidget";
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import { SettingsContainer } from "@/widget/settings/SettingsContainer";
import { SettingsListItem } from "@/widget/settings/SettingsListItem";

/** What the settings rows open. */
export interface SettingsActions {
  /**
   * The rows pass these methods on as bare callbacks (`onTap={actions.openChangeEmail}`), so an
   * implementation must not depend on `this` being the actions object; arrow functions or closures
   * work.
   */
  openChangeEmail(): void;
  openChangePassword(): void;
  /**
   * Shares one row with `openChangePassword`; the user's `passwordSet` decides which of the two a
   * tap calls.
   */
  openSetPassword(): void;
  openConnectionsPage(): void;
  openBlockedUsers(): void;
  openThemeSettings(): void;
  openLanguageSettings(): void;
  openNotificationSettings(): void;
  openFaqPage(): void;
  openContactPage(): void;
  openSuccessGuide(): void;
  openSafetyGuide(): void;
  openTermsPage(): void;
  openPrivacyPage(): void;
  openDeleteProfile(): void;
}

interface SectionProps {
  readonly actions: SettingsActions;
}

// The row icons are drawn in their own colours; the row title names them.
function icon(name: string) {
  // The name is the file name without its ending: `settings_blocked` becomes
  // `assets/icons/settings_blocked.svg`. Any string is accepted, so the type checker does not
  // notice a misspelt name.
  return <AppSvgIcon path={`assets/icons/${name}.svg`} width={24} height={24} alt="" />;
}

export function SettingsSecuritySection({ user, actions }: SectionProps & { readonly user: UserModel | null }) {
  const t = useT();
  // Until a record says otherwise, the member is taken to have no password.
  const passwordSet = user?.passwordSet === true;
  // Title and action are picked by the same flag and must stay paired. With `user` null or
  // `passwordSet` false the row reads `set_password.title` and calls `openSetPassword`; with true
  // it reads `password.title` and calls `openChangePassword`.
  return (
    <SettingsContainer title={t.user.settings.security_title} verticalPadding={16}>
      <SettingsListItem
        icon={icon("settings_change_email")}
        title={t.user.email.title}
        onTap={actions.openChangeEmail}
      />
      <SettingsListItem
        icon={icon("settings_change_password")}
        title={passwordSet ? t.user.password.title : t.user.set_password.title}
        onTap={passwordSet ? actions.openChangePassword : actions.openSetPassword}
      />
      <SettingsListItem
        icon={icon("settings_connection")}
        title={t.user.connection.title}
        onTap={actions.openConnectionsPage}
      />
      <SettingsListItem icon={icon("settings_blocked")} title={t.blocked.title} onTap={actions.openBlockedUsers} />
    </SettingsContainer>
  );
}

export function SettingsPreferencesSection({ actions }: SectionProps) {
  const t = useT();
  return (
    <SettingsContainer title={t.user.settings.preferences_title} verticalPadding={16}>
      <SettingsListItem icon={icon("settings_theme")} title={t.theme.title} onTap={actions.openThemeSettings} />
      <SettingsListItem
        icon={icon("settings_language")}
        title={t.language.title}
        onTap={actions.openLanguageSettings}
      />
      <SettingsListItem
        icon={icon("settings_notification")}
        title={t.user.notification_settings.title}
        onTap={actions.openNotificationSettings}
      />
    </SettingsContainer>
  );
}

export function SettingsHelpSection({ actions }: SectionProps) {
  const t = useT();
  // The FAQ icon is the only one here wrapped in `DirectionalityWidget`; the other rows pass
  // theirs directly.
  return (
    <SettingsContainer title={t.user.settings.help_title} verticalPadding={16}>
      <SettingsListItem
        icon={<DirectionalityWidget picture={icon("settings_faq")} />}
        title={t.support.faq.title}
        onTap={actions.openFaqPage}
      />
      <SettingsListItem
        icon={icon("settings_contact")}
        title={t.support.contact.title}
        onTap={actions.openContactPage}
      />
      <SettingsListItem
        icon={icon("settings_success")}
        title={t.support.success.title}
        onTap={actions.openSuccessGuide}
      />
      <SettingsListItem icon={icon("settings_safety")} title={t.support.safety.title} onTap={actions.openSafetyGuide} />
      <SettingsListItem icon={icon("settings_terms")} title={t.support.terms.title} onTap={actions.openTermsPage} />
      <SettingsListItem
        icon={icon("settings_privacy")}
        title={t.support.privacy.title}
        onTap={actions.openPrivacyPage}
      />
    </SettingsContainer>
  );
}

/** `onLogOut` asks first and signs out only on a yes. */
export function SettingsLogoutSection({ actions, onLogOut }: SectionProps & { readonly onLogOut: () => void }) {
  const t = useT();
  // This container gets no title and half the vertical padding of the others, 8 instead of 16. Log
  // out is the only row with `showChevron` off: it calls `onLogOut` instead of opening something
  // from `SettingsActions`.
  return (
    <SettingsContainer verticalPadding={8}>
      <SettingsListItem icon={icon("settings_delete")} title={t.user.delete.title} onTap={actions.openDeleteProfile} />
      <SettingsListItem
        icon={icon("settings_logout")}
        title={t.user.log_out.title}
        onTap={onLogOut}
        showChevron={false}
      />
    </SettingsContainer>
  );
}
