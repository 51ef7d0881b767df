import type { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import { useT } from "@/localization/TranslationProvider";
import { AppMarkdownBody } from "@/widget/markdown/AppMarkdownBody";
import type { PickerController } from "@/widget/picker/pickerController";
import styles from "./signup.module.css";

interface CountryAutoSuggestionProps {
  readonly controller: PickerController;
  readonly suggestion: PickerSuggestion;
  /** Hidden while a country is chosen or the picker's list lies over it, keeping its room. */
  readonly hidden: boolean;
}

/** "Suggestion: Morocco?" with the name as a link that only chooses the country. */
export function CountryAutoSuggestion({ controller, suggestion, hidden }: CountryAutoSuggestionProps) {
  const t = useT();
  return (
    <div
      className={hidden ? `${styles.suggestion} ${styles.hiddenSuggestion}` : styles.suggestion}
      aria-hidden={hidden}
    >
      <AppMarkdownBody
        data={t.signup.auto_suggest_country_label({ country: suggestion.rawText })}
        onTapLink={() => controller.selectSuggestion(suggestion)}
      />
    </div>
  );
}
