import type { Language } from "@/domain/language/language";
import { Cubit } from "@/platform/cubit";
import type { LanguageService } from "@/service/languageService";

export class LanguageState {
  constructor(readonly language: Language) {}
}

/** The language choice: the check moves at once, then the service applies and stores it. */
export class LanguageCubit extends Cubit<LanguageState> {
  constructor(private readonly languageService: Pick<LanguageService, "getLanguage" | "setLanguage">) {
    super(new LanguageState(languageService.getLanguage()));
  }

  /** The chosen option again stores it again. */
  setLanguage = (language: Language): void => {
    this.emit(new LanguageState(language));
    void this.languageService.setLanguage(language);
  };
}
