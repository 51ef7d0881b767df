import { useCallback, useEffect, useState } from "react";
import { ConnectionError } from "@/backend/error/connectionError";
import type { EmbeddedDocument } from "@/localization/documents/loadDocument";

export type DocumentLoad =
  | { readonly kind: "loading" }
  | { readonly kind: "ready"; readonly markdown: string }
  | { readonly kind: "failed"; readonly error: unknown };

interface Loaded {
  readonly document: EmbeddedDocument;
  readonly load: DocumentLoad;
}

/**
 * Loads a document of the catalogue on demand: again when the language (and with it the document)
 * changes, and again on `retry` after a failure. A load that a newer one has replaced is dropped.
 */
export function useEmbeddedDocument(document: EmbeddedDocument): { load: DocumentLoad; retry: () => Promise<void> } {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [waiters] = useState(() => new Set<() => void>());

  useEffect(() => {
    let current = true;
    const settle = (load: DocumentLoad) => {
      if (!current) return;
      setLoaded({ document, load });
      for (const done of [...waiters]) done();
      waiters.clear();
    };
    document.load().then(
      (markdown) => settle({ kind: "ready", markdown }),
      // The document's code could not be fetched: to the member, a failed exchange.
      (error: unknown) => settle({ kind: "failed", error: new ConnectionError(error) }),
    );
    return () => {
      current = false;
    };
  }, [document, attempt, waiters]);

  const retry = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiters.add(resolve);
        setAttempt((n) => n + 1);
      }),
    [waiters],
  );

  // While a retry runs, the failure it retries stays on screen.
  return { load: loaded !== null && loaded.document === document ? loaded.load : { kind: "loading" }, retry };
}
