import { errorTitle } from "@/domain/error/errorTexts";
import { rootContext } from "@/navigation/rootContext";
import { CancelException } from "@/service/social/cancelException";
import { systemRandom, type RandomSource } from "@/platform/time";
import { Broadcast, type Stream } from "@/utils/broadcast";
import { nextString } from "@/utils/extensions/randomExtensions";
import { Snack } from "./snack";

/** The one channel for short messages at the bottom of the screen; none hides the one showing. */
export class SnackbarService {
  private readonly channel = new Broadcast<Snack | null>();

  constructor(
    private readonly random: RandomSource = systemRandom,
    private readonly hasRootView: () => boolean = () => rootContext.current !== null,
  ) {}

  get stream(): Stream<Snack | null> {
    return this.channel;
  }

  showSnackbar(text: string): void {
    this.channel.emit(new Snack(nextString(this.random), text));
  }

  /**
   * The error's title; nothing before the root view exists (no screen to show it on), and nothing
   * for a cancellation, which is no failure (a superseded request, a session that ended).
   */
  showErrorSnackbar(exception: unknown): void {
    if (!this.hasRootView() || exception instanceof CancelException) return;
    this.showSnackbar(errorTitle(exception));
  }

  hideCurrentSnackbar(): void {
    this.channel.emit(null);
  }
}
