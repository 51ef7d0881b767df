import { useControlTexts } from "@/localization/controlTexts";
import { VisibilityIcon, VisibilityOffIcon } from "@/widget/icon/icons";
import styles from "./PasswordVisibilityButton.module.css";

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordVisibilityButton({
  obscured,
  onToggle,
}: {
  readonly obscured: boolean;
  readonly onToggle: () => void;
}) {
  const controls = useControlTexts();
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={controls.showPassword}
      aria-pressed={!obscured}
      onClick={onToggle}
    >
      {obscured ? <VisibilityOffIcon size={24} /> : <VisibilityIcon size={24} />}
    </button>
  );
}
