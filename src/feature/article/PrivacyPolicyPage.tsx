/*
 * Fills the shared article page with the privacy policy's title and document.
 */
import { useT } from "@/localization/TranslationProvider";
import { ArticlePage } from "./ArticlePage";

export function PrivacyPolicyPage() {
  const t = useT();
  return <ArticlePage title={t.support.privacy.title} document={t.support.privacy.content} />;
}
