/*
 * Fills the shared article page with the terms' title and document.
 */
import { useT } from "@/localization/TranslationProvider";
import { ArticlePage } from "./ArticlePage";

export function TermsOfUsePage() {
  const t = useT();
  return <ArticlePage title={t.support.terms.title} document={t.support.terms.content} />;
}
