import { languageCodeOf } from "@/localization/appLocale";
import { LocaleSettings } from "@/localization/localeSettings";
import { Cubit } from "@/platform/cubit";
import { systemTimers, type TimerHandle, type Timers } from "@/platform/time";
import type { LinkService } from "@/service/link/linkService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { SupportService } from "@/service/support/supportService";
import { Status } from "@/utils/status";
import { FaqState } from "./faqState";

/** The page opens on its loading text for this long before it asks. */
export const faqDelayMs = 300;

/** The interface language ("ar", "en", "fr") when a request starts. */
export type InterfaceLanguage = () => string;

const currentInterfaceLanguage: InterfaceLanguage = () => languageCodeOf(LocaleSettings.instance.currentLocale);

/** The FAQ: fetched shortly after the page opens, and again when the interface language changes. */
export class FaqCubit extends Cubit<FaqState> {
  private readonly timer: TimerHandle;
  /** The language the last answers came in. */
  private answersLanguage: string | null = null;
  /** The interface language of the last request; a backend that answers in another one is not asked again for it. */
  private requestedLanguage: string | null = null;

  constructor(
    private readonly supportService: Pick<SupportService, "getFaq">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    private readonly linkService: Pick<LinkService, "onTapLink">,
    private readonly timers: Timers = systemTimers,
    private readonly interfaceLanguage: InterfaceLanguage = currentInterfaceLanguage,
  ) {
    super(new FaqState());
    this.timer = timers.setTimeout(() => {
      if (!this.isClosed) void this.load();
    }, faqDelayMs);
  }

  load = async (clearLoading = false): Promise<void> => {
    const clear = clearLoading || this.state.groupedData.size === 0;
    if (clear) this.emit(new FaqState(Status.loading));
    this.requestedLanguage = this.interfaceLanguage();
    const result = await this.supportService.getFaq();
    if (this.isClosed) return;
    result.fold(
      (error) => {
        if (clear) this.emit(new FaqState(Status.error, error));
        else this.snackbarService.showErrorSnackbar(error);
      },
      (answer) => {
        this.answersLanguage = answer.language;
        this.emit(new FaqState(Status.loaded, null, answer.groupedData));
      },
    );
  };

  /** Once per change of the interface language, however the backend answers. */
  onDependenciesChanged = (languageCode: string): void => {
    if (this.state.status !== Status.loaded) return;
    if (languageCode === this.answersLanguage || languageCode === this.requestedLanguage) return;
    void this.load(true);
  };

  onTapLink = (_text: string, href: string | null, _title: string | null): void => {
    this.linkService.onTapLink(href);
  };

  override async close(): Promise<void> {
    this.timers.clearTimeout(this.timer);
    await super.close();
  }
}
