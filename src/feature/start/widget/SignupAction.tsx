import { useT } from "@/localization/TranslationProvider";
import { ContinueAction } from "@/widget/auth/ContinueAction";
import styles from "./signup.module.css";

interface SignupActionProps {
  readonly loading: boolean;
  /** Only the look: a press still runs, so the step can show what is missing. */
  readonly inactive: boolean;
  readonly onPressed: () => void;
}

/** A step's "Continue". */
export function SignupAction({ loading, inactive, onPressed }: SignupActionProps) {
  const t = useT();
  // The look is marked for tests too: the button stays enabled either way.
  return (
    <div className={styles.action} data-inactive={inactive || undefined}>
      <ContinueAction text={t.signup.action.next} loading={loading} inactive={inactive} onPressed={onPressed} />
    </div>
  );
}
