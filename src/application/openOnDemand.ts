import { ConnectionError } from "@/backend/error/connectionError";
import { getIt } from "@/di/container";
import { SnackbarService } from "@/service/snackbar/snackbarService";
import { ClientException, Exception } from "@/utils/exception";

let opening = false;

/**
 * The one opener of what a tap shows once its code has arrived (`load` goes through `onDemand`):
 * one load at a time, so a second tap while one loads does nothing; a load that fails shows the
 * error snackbar and leaves the screen as it was, and the next tap tries again. Settles with what
 * `show` gives, or with nothing when nothing opened.
 */
export async function openOnDemand<M, R>(
  load: () => Promise<M>,
  show: (loaded: M) => R | Promise<R>,
): Promise<R | undefined> {
  if (opening) return undefined;
  opening = true;
  let loaded: M;
  try {
    loaded = await load();
  } catch (error) {
    // A programming error is left to the browser's own handling.
    if (!(error instanceof Exception)) throw error;
    // Code that could not be fetched is the member's network, as a failed request is.
    getIt.get(SnackbarService).showErrorSnackbar(error instanceof ClientException ? new ConnectionError(error) : error);
    return undefined;
  } finally {
    opening = false;
  }
  return show(loaded);
}
