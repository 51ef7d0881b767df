/*
 * Draws the gender choice as native radio inputs inside labels, so a click anywhere on a tile
 * selects it. The parent owns the value: a choice goes out through onChanged and shows once the
 * new gender comes back in.
 */
import { useId } from "react";
import type { Gender } from "@/backend/user/gender";
import { useT } from "@/localization/TranslationProvider";
import styles from "./GenderField.module.css";

interface GenderFieldProps {
  readonly gender: Gender | null;
  readonly onChanged: (gender: Gender) => void;
}

/** Two radio tiles, "Man" and "Woman". */
export function GenderField({ gender, onChanged }: GenderFieldProps) {
  const t = useT();
  // Radios sharing a name form one group; a generated id keeps it apart from other groups.
  const name = useId();
  const options: readonly [Gender, string][] = [
    ["male", t.options.gender.male],
    ["female", t.options.gender.female],
  ];
  return (
    <div role="radiogroup" aria-label={t.options.gender.title} className={styles.group}>
      {options.map(([value, text]) => (
        <label key={value} className={styles.tile}>
          <input
            type="radio"
            name={name}
            value={value}
            className={styles.radio}
            checked={gender === value}
            onChange={() => onChanged(value)}
          />
          <span className={styles.text}>{text}</span>
        </label>
      ))}
    </div>
  );
}
