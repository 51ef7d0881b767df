import { useThemeType } from "../theme/themeContext";
import { ThemeType } from "../theme/themeType";
import styles from "./stateViews.module.css";

interface IllustrationProps {
  readonly path: string;
  readonly darkPath: string;
  readonly height: number;
  readonly className?: string;
}

/** A decorative picture in the variant of the theme in force, scaled to fit its height. */
export function Illustration({ path, darkPath, height, className }: IllustrationProps) {
  const src = useThemeType() === ThemeType.dark ? darkPath : path;
  return (
    <span className={`${styles.illustrationBox} ${className ?? ""}`} style={{ blockSize: height }}>
      <img src={`/${src}`} alt="" height={height} />
    </span>
  );
}
