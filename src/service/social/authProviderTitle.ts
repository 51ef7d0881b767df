import type { AuthProvider } from "@/backend/auth/authProvider";
import { t } from "@/localization/t";

/** The provider's display name in the current language. */
export function authProviderTitle(provider: AuthProvider): string {
  switch (provider) {
    case "google":
      return t.shared.provider.google;
    case "apple":
      return t.shared.provider.apple;
    case "facebook":
      return t.shared.provider.facebook;
  }
}
