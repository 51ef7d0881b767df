import { useT } from "@/localization/TranslationProvider";
import { ContinueAction } from "@/widget/auth/ContinueAction";

interface SignupActionProps {
  readonly loading: boolean;
  /** Only the look: a press still runs, so the step can show what is missing. */
  readonly inactive: boolean;
  readonly onPressed: () => void;
}

/** A step's "Continue". */
export function SignupAction({ loading, inactive, onPressed }: SignupActionProps) {
  const t = useT();
  return <ContinueAction text={t.signup.action.next} loading={loading} inactive={inactive} onPressed={onPressed} />;
}
