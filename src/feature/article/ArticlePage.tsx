import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { EmbeddedDocument } from "@/localization/documents/loadDocument";
import { ArticleView } from "./ArticleView";
import { useEmbeddedDocument } from "./useEmbeddedDocument";

// The holder's code comes with the page: the container loads this module to build it.
export { ArticleCubit } from "./cubit/articleCubit";

interface ArticlePageProps {
  readonly title: string;
  readonly document: EmbeddedDocument;
}

/** One long document of the catalogue under its title; each article page is one of these. */
export function ArticlePage({ title, document }: ArticlePageProps) {
  const cubit = useCubit(() => getIt.get(screenHolders.ArticleCubit));
  const { status } = useCubitState(cubit);
  const { load, retry } = useEmbeddedDocument(document);
  return <ArticleView title={title} status={status} document={load} onRetry={retry} onTapLink={cubit.onTapLink} />;
}
