import { afterPageLoad } from "@/platform/afterPageLoad";
import { assetUrl } from "@/widget/image/assetUrl";
import { warmUpFallbackFonts } from "@/widget/text/fallbackFonts";

/** The pictures of the start page's sign-in choices. */
export const providerIcons = {
  email: "assets/providers/provider_email.svg",
  google: "assets/providers/provider_google.svg",
  facebook: "assets/providers/provider_facebook.svg",
} as const;

// The start page's text styles (its style sheets' sizes and weights): the headline, the choices and
// the sign-in link.
const textStyles = ["600 26px", "16px", "600 16px"];

/**
 * Readies, in idle moments while the splash waits on the device registration, what the start page
 * first shows: the fallback fonts its text is first laid out in, and its pictures, asked for here so
 * the page's own first render finds them under way instead of starting each request itself.
 */
export function prepareStartPage(): void {
  warmUpFallbackFonts(textStyles);
  afterPageLoad(() => {
    for (const path of Object.values(providerIcons)) new Image().src = assetUrl(path);
  });
}
