import { Status } from "@/utils/status";

export class ArticleState {
  constructor(readonly status: Status) {}

  /** The one change an article's state makes: it is loaded. */
  copyWith(): ArticleState {
    return new ArticleState(Status.loaded);
  }
}
