import styles from "./stateViews.module.css";

interface IllustrationProps {
  readonly path: string;
  readonly darkPath: string;
  readonly height: number;
  readonly className?: string;
}

/** A decorative picture in its light or dark variant, scaled to fit its height. */
export function Illustration({ path, darkPath, height, className }: IllustrationProps) {
  return (
    <span className={`${styles.illustrationBox} ${className ?? ""}`} style={{ blockSize: height }} aria-hidden="true">
      <img className={styles.lightOnly} src={`/${path}`} alt="" height={height} />
      <img className={styles.darkOnly} src={`/${darkPath}`} alt="" height={height} />
    </span>
  );
}
