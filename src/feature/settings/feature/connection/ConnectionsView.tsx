/*
 * Renders the linked sign-in accounts as one card per provider, inside a frame that handles the
 * page's loading and error status. State comes in through props and taps go out through the
 * actions, so the view keeps nothing of its own. A card's email and loading flag both derive from
 * the state, and therefore change when the cubit emits.
 */
import { useT } from "@/localization/TranslationProvider";
import { noWidowed } from "@/utils/extensions/stringExtensions";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import type { ConnectionsState } from "./cubit/connectionsState";
import { ProviderCard } from "./widget/ProviderCard";
import styles from "./ConnectionsView.module.css";

export interface ConnectionsActions {
  /**
   * Passed on as a bare function for the retry, so an implementation must not rely on being called
   * as a method. An arrow property meets this.
   */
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
  return (
    <AppBarPageFrame
      appBar={<DefaultAppBar title={t.user.connection.title} centerTitle maxWidth={1040} />}
      unfocusOnTapOutside={false}
    >
      <PageStatusBody status={state.pageStatus} error={state.pageError} onRetry={actions.load}>
        {() => <ContentView state={state} actions={actions} />}
      </PageStatusBody>
    </AppBarPageFrame>
  );
}

/**
 * The user may be null by type, in which case the Apple card is left out and the other two get a
 * null email. Apple is tested against null and not for truthiness, so an empty address still shows
 * its card, just as the cubit counts it as linked. That card cannot connect: it exists only to
 * unlink, and disappears once the record comes back with a null Apple address.
 */
function ContentView({ state, actions }: ConnectionsViewProps) {
  const t = useT();
  const { user } = state;
  // Shared by the cards because it depends on the whole record, not on one provider.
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
