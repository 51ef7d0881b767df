import { Cubit } from "@/platform/cubit";
import type { ThemeMode } from "@/service/theme/themeMode";
import type { ThemeService } from "@/service/theme/themeService";

export class ThemeState {
  constructor(readonly themeMode: ThemeMode) {}
}

/** The appearance choice: the service applies and stores it, then the check moves. */
export class ThemeCubit extends Cubit<ThemeState> {
  constructor(private readonly themeService: Pick<ThemeService, "themeMode" | "setThemeMode">) {
    super(new ThemeState(themeService.themeMode));
  }

  /** The chosen option again stores it again. */
  setTheme = (mode: ThemeMode): void => {
    this.themeService.setThemeMode(mode);
    this.emit(new ThemeState(mode));
  };
}
