/*
 * Fills the shared article page with the safety guide's title and document.
 */
import { useT } from "@/localization/TranslationProvider";
import { ArticlePage } from "./ArticlePage";

export function SafetyGuidePage() {
  const t = useT();
  return <ArticlePage title={t.support.safety.title} document={t.support.safety.content} />;
}
