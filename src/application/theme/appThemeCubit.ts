import { BaseCubit } from "@/application/baseCubit";
import type { ThemeMode } from "@/service/theme/themeMode";
import type { ThemeService } from "@/service/theme/themeService";

/** No value equality: the same mode chosen again is a new state, so the frame rebuilds. */
export interface AppThemeState {
  readonly themeMode: ThemeMode;
}

/** Follows the appearance choice for the app frame. */
export class AppThemeCubit extends BaseCubit<AppThemeState> {
  constructor(service: ThemeService) {
    super({ themeMode: service.themeMode });
    this.subscriptions.push(service.themeModeStream.listen((themeMode) => this.emit({ themeMode })));
  }
}
