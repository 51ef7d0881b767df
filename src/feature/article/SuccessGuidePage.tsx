/*
 * Fills the shared article page with the success guide's title and document.
 */
import { useT } from "@/localization/TranslationProvider";
import { ArticlePage } from "./ArticlePage";

export function SuccessGuidePage() {
  const t = useT();
  return <ArticlePage title={t.support.success.title} document={t.support.success.content} />;
}
