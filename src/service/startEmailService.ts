import { UserFieldConstants } from "@/domain/validation/userFieldConstants";
import { Option } from "@/utils/option";

/** The e-mail address typed on the start, sign-in and forgotten-password pages, carried between them. */
export class StartEmailService {
  /** Nothing, or a set Option of the trimmed address (whose value may be nothing or empty). */
  sharedEmail: Option<string> | null = null;

  /** Keeps the trimmed text when it is nothing, empty or a whole address; anything else clears it. */
  setSharedEmail(email: string | null): void {
    const trimmed = email?.trim() ?? null;
    const allowed = trimmed === null || trimmed === "" || UserFieldConstants.emailRegex.test(trimmed);
    this.sharedEmail = allowed ? new Option(trimmed) : null;
  }

  clear(): void {
    this.sharedEmail = null;
  }
}
