import { Exception } from "@/utils/exception";

/**
 * Nothing to show: the member closed the provider's sign-in without finishing (reset the button),
 * a newer request of the same list superseded this one, or the session that sent a request ended
 * (fold nothing from it).
 */
export class CancelException extends Exception {
  override readonly name: string = "CancelException";

  constructor(message = "The sign-in was cancelled") {
    super(message);
  }
}
