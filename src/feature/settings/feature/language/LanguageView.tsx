/*
 * Draws one option card per language value and checks the one equal to the current choice. A tap
 * only reports the option through onSelect; the check moves when the parent passes a new language.
 */
import { languageValues, type Language } from "@/domain/language/language";
import { languageTitle } from "@/domain/language/languageTitle";
import { useT } from "@/localization/TranslationProvider";
import { SettingsOptionCard, SettingsOptionPage } from "../../widget/SettingsOptionPage";

interface LanguageViewProps {
  readonly language: Language;
  readonly onSelect: (language: Language) => void;
}

/** Automatic, then each language named in itself. */
export function LanguageView({ language, onSelect }: LanguageViewProps) {
  const t = useT();
  // The device option gets no lang because its title is in the interface language, while the
  // others carry their own code.
  return (
    <SettingsOptionPage title={t.language.title}>
      {languageValues.map((option) => (
        <SettingsOptionCard
          key={option}
          // Re-read on each render: "Automatic" follows the interface language.
          title={option === "device" ? t.language.device : languageTitle(option)}
          lang={option === "device" ? undefined : option}
          checked={option === language}
          onTap={() => onSelect(option)}
        />
      ))}
    </SettingsOptionPage>
  );
}
