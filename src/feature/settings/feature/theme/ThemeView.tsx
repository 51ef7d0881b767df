/*
 * Draws one radio card per theme mode and checks the one equal to `themeMode`; it keeps no state,
 * so the check moves only when the parent passes a new mode.
 */
import { useT } from "@/localization/TranslationProvider";
import type { ThemeMode } from "@/service/theme/themeMode";
import { SettingsOptionCard, SettingsOptionPage } from "../../widget/SettingsOptionPage";

/**
 * The cards appear in this order, and each mode needs a text in `t.theme.option`.
 */
const options: readonly ThemeMode[] = ["system", "light", "dark"];

interface ThemeViewProps {
  readonly themeMode: ThemeMode;
  readonly onSelect: (mode: ThemeMode) => void;
}

export function ThemeView({ themeMode, onSelect }: ThemeViewProps) {
  const t = useT();
  return (
    <SettingsOptionPage title={t.theme.title}>
      {options.map((option) => (
        <SettingsOptionCard
          key={option}
          title={t.theme.option[option]}
          checked={option === themeMode}
          onTap={() => onSelect(option)}
        />
      ))}
    </SettingsOptionPage>
  );
}
