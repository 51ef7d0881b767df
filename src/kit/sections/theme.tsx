/*
 * Builds the kit section that draws one swatch for each entry of colorRoles, painted through
 * colorVar and labelled with the role itself. The role is also the React key, so entries must be
 * unique.
 */
import { colorRoles, colorVar } from "@/widget/theme/themeColors";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";
import styles from "./theme.module.css";

export const section: KitSection = {
  id: "theme",
  title: "Colour roles",
  order: 0,
  render: () => (
    <KitCase label="Every role of the theme in force" wide>
      <ul className={styles.swatches}>
        {colorRoles.map((role) => (
          <li key={role} className={styles.swatch}>
            <span className={styles.chip} style={{ background: colorVar(role) }} />
            <span className={styles.name}>{role}</span>
          </li>
        ))}
      </ul>
    </KitCase>
  ),
};
