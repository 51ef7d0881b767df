/*
 * Renders the card of one provider and turns a press into a single `onToggle` call. An unlinked
 * account is toggled at once; a linked one first goes through a dialog, and only a confirmed
 * answer reaches `onToggle`. The card keeps no link state of its own: it shows what the props say,
 * so the parent must pass a new `email` after a change.
 */
import { useT } from "@/localization/TranslationProvider";
import { viewContextOf } from "@/navigation/rootContext";
import { useRouter } from "@/navigation/routerHooks";
import { showBinaryAlertDialog } from "@/widget/dialog/showBinaryAlertDialog";
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import { CircularProgress } from "@/widget/progress/CircularProgress";
import styles from "../ConnectionsView.module.css";

export interface ProviderCardProps {
  readonly title: string;
  readonly iconPath: string;
  readonly darkIconPath?: string;
  /** The linked account's address; none when not linked (an empty one is linked). */
  readonly email: string | null;
  /**
   * While true, the spinner takes the button's place, so no second toggle can start from the card.
   */
  readonly isLoading: boolean;
  /**
   * Picks the dialog's text only; unlinking is not blocked when this is false.
   */
  readonly hasOtherConnections: boolean;
  readonly onToggle: () => void;
  /**
   * Matters only while unlinked: a linked account's button stays enabled whatever this says.
   */
  readonly canConnect: boolean;
}

/** One outside account: its logo, the linked address, and Link or Unlink (after a confirmation). */
export function ProviderCard(props: ProviderCardProps) {
  const { title, email, canConnect, isLoading } = props;
  const t = useT();
  const router = useRouter();
  const texts = t.user.connection;
  // An empty address gives the Unlink button but no address line, since the markup below tests
  // `email` for truthiness.
  const linked = email !== null;
  const confirmDisconnect = async () => {
    const answer = await showBinaryAlertDialog(viewContextOf(router), {
      title: texts.dialog_title({ provider: title }),
      content: props.hasOtherConnections
        ? texts.dialog_content({ provider: title })
        : texts.dialog_no_connections({ provider: title }),
      cancelText: t.shared.dialog.cancel,
      confirmText: t.shared.dialog.confirm,
    });
    // Anything but an explicit true leaves the account linked.
    if (answer === true) props.onToggle();
  };
  return (
    <section className={styles.card} aria-label={title}>
      <AppSvgIcon path={props.iconPath} darkPath={props.darkIconPath} width={24} height={24} alt={title} />
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        {email ? (
          <p className={styles.email} dir="auto">
            {email}
          </p>
        ) : null}
      </div>
      {isLoading ? (
        <CircularProgress size={16} color="var(--color-primary)" label={t.shared.loading} />
      ) : (
        <button
          type="button"
          className={`${styles.action} ${!linked && canConnect ? styles.active : styles.inactive}`}
          disabled={!linked && !canConnect}
          onClick={() => (linked ? void confirmDisconnect() : props.onToggle())}
        >
          {linked ? texts.disconnect : texts.connect}
        </button>
      )}
    </section>
  );
}
