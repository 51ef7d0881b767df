import { onDemand } from "@/utils/onDemand";
import { useEffect, useState, type ComponentProps } from "react";
import type { AppMarkdownBody } from "./AppMarkdownBody";
import styles from "./AppMarkdownBody.module.css";

type Body = typeof AppMarkdownBody;

let loaded: Body | null = null;
let loading: Promise<Body> | null = null;

/**
 * Fetches the markdown renderer once; a failed fetch is forgotten so the next view asks again.
 * Lists reach it only through their empty and end-of-list notes, so it stays out of their code.
 */
export function loadMarkdownBody(): Promise<Body> {
  loading ??= onDemand(() => import("./AppMarkdownBody")).then(
    (module) => (loaded = module.AppMarkdownBody),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * `AppMarkdownBody` fetched when first shown. Until it arrives the text holds its place unseen,
 * so what is shown once it arrives is exactly the renderer's; if it cannot be fetched, the text shows plain.
 */
export function DeferredMarkdownBody(props: ComponentProps<Body>) {
  const [Renderer, setRenderer] = useState<Body | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Renderer) return;
    let live = true;
    loadMarkdownBody().then(
      (body) => {
        if (live) setRenderer(() => body);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Renderer]);
  if (Renderer) return <Renderer {...props} />;
  // Without the renderer (its fetch failed) the note still reads, as plain text.
  return (
    <div
      className={styles.body}
      style={{ visibility: failed ? undefined : "hidden", textAlign: props.styleSheet?.textAlign }}
      aria-hidden={failed ? undefined : true}
    >
      <p>{props.data}</p>
    </div>
  );
}
