import type { ReactNode } from "react";
import { useT } from "@/localization/TranslationProvider";
import { noWidowed } from "@/utils/extensions/stringExtensions";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import type { ConnectionsState } from "./cubit/connectionsState";
import { ProviderCard } from "./widget/ProviderCard";
import styles from "./ConnectionsView.module.css";

export interface ConnectionsActions {
  load(): Promise<void>;
  toggleGoogleConnection(): Promise<void>;
  toggleAppleConnection(): Promise<void>;
  toggleFacebookConnection(): Promise<void>;
}

interface ConnectionsViewProps {
  readonly state: ConnectionsState;
  readonly actions: ConnectionsActions;
}

/** The outside accounts linked to this one: Apple only while linked, Google and Facebook always. */
export function ConnectionsView({ state, actions }: ConnectionsViewProps) {
  const t = useT();
  let body: ReactNode = null;
  if (state.pageStatus === "loading") body = <LoadingStateWidget alignment="topCenter" size={32} />;
  else if (state.pageStatus === "error") {
    body = <ErrorStateWidget error={state.pageError} onRetry={actions.load} enableRefresh bottomSpacing={112} />;
  } else if (state.pageStatus === "loaded") body = <ContentView state={state} actions={actions} />;
  return (
    <div className={styles.page}>
      <DefaultAppBar title={t.user.connection.title} centerTitle maxWidth={1040} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function ContentView({ state, actions }: ConnectionsViewProps) {
  const t = useT();
  const { user } = state;
  const common = { hasOtherConnections: state.hasOtherConnections };
  return (
    <ViewWrapper maxWidth={600} inset={20}>
      <div className={styles.column}>
        <p className={styles.content}>{noWidowed(t.user.connection.content)}</p>
        <span aria-hidden="true" />
        {user?.authAppleEmail != null && (
          <ProviderCard
            {...common}
            title={t.shared.provider.apple}
            iconPath="assets/providers/provider_apple_light.svg"
            darkIconPath="assets/providers/provider_apple_dark.svg"
            email={user.authAppleEmail}
            isLoading={state.appleStatus === "loading"}
            canConnect={false}
            onToggle={() => void actions.toggleAppleConnection()}
          />
        )}
        <ProviderCard
          {...common}
          title={t.shared.provider.google}
          iconPath="assets/providers/provider_google.svg"
          email={user?.authGoogleEmail ?? null}
          isLoading={state.googleStatus === "loading"}
          canConnect
          onToggle={() => void actions.toggleGoogleConnection()}
        />
        <ProviderCard
          {...common}
          title={t.shared.provider.facebook}
          iconPath="assets/providers/provider_facebook.svg"
          email={user?.authFacebookEmail ?? null}
          isLoading={state.facebookStatus === "loading"}
          canConnect
          onToggle={() => void actions.toggleFacebookConnection()}
        />
      </div>
    </ViewWrapper>
  );
}
