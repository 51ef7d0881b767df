import { Exception } from "@/utils/exception";

/** The member closed the provider's sign-in without finishing: reset the button, show nothing. */
export class CancelException extends Exception {
  override readonly name: string = "CancelException";

  constructor() {
    super("The sign-in was cancelled");
  }
}
