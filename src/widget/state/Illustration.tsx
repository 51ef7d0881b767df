import { AppSvgIcon } from "../image/AppSvgIcon";
import styles from "./stateViews.module.css";

interface IllustrationProps {
  readonly path: string;
  readonly darkPath: string;
  readonly height: number;
  readonly className?: string;
}

/** A decorative picture of the state views and dialogs, centred and scaled to fit its height. */
export function Illustration({ path, darkPath, height, className }: IllustrationProps) {
  return (
    <span className={`${styles.illustrationBox} ${className ?? ""}`}>
      <AppSvgIcon path={path} darkPath={darkPath} height={height} fit="contain" alt="" className={styles.picture} />
    </span>
  );
}
