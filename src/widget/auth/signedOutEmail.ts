import type { ValidationError } from "@/domain/validation/validationError";
import { Validator } from "@/domain/validation/validator";
import type { StartEmailService } from "@/service/startEmailService";
import { Option } from "@/utils/option";

/** A typed address as the signed-out pages hold it: trimmed, and checked only for what typing can already tell. */
export function typedEmail(text: string): { email: Option<string>; emailError: Option<ValidationError> } {
  const email = text.trim();
  return { email: new Option(email), emailError: new Option(Validator.validateEmail(email, { onlyLive: true })) };
}

/**
 * What a signed-out page showing `current` takes over from the others: the carried address (whose value may be
 * nothing), or null when there is nothing else to show; an empty slot is given `current` instead.
 */
export function emailToAdopt(service: StartEmailService, current: string | null): Option<string> | null {
  const shared = service.sharedEmail;
  if (shared === null) {
    service.setSharedEmail(current);
    return null;
  }
  return shared.value === current ? null : shared;
}
