import { Cubit } from "@/platform/cubit";
import { systemTimers, type TimerHandle, type Timers } from "@/platform/time";
import { Status } from "@/utils/status";
import { ArticleState } from "./articleState";

/** How long an article holds its document back after the page opens. */
export const articleDelayMs = 300;

/** What the article needs of the link service. */
export interface ArticleLinks {
  onTapLink(url: string | null | undefined): void;
}

/** An article page's holder: `loading` for a moment after the page opens, then `loaded` for good. */
export class ArticleCubit extends Cubit<ArticleState> {
  private readonly timer: TimerHandle;

  constructor(
    private readonly linkService: ArticleLinks,
    private readonly timers: Timers = systemTimers,
  ) {
    super(new ArticleState(Status.loading));
    this.timer = timers.setTimeout(() => {
      if (!this.isClosed) this.emit(this.state.copyWith());
    }, articleDelayMs);
  }

  /** A tapped link of the document. */
  onTapLink = (_text: string, target: string | null, _title: string | null): void => {
    this.linkService.onTapLink(target);
  };

  override async close(): Promise<void> {
    this.timers.clearTimeout(this.timer);
    await super.close();
  }
}
