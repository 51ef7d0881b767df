import { useState } from "react";
import type { RouteData } from "./routeData";
import { useCanGoBack, useRouter } from "./routerHooks";

/**
 * Stands for a page that is not built yet. It names its route and its arguments, and lets a
 * developer open any path of the app from it.
 */
export function PlaceholderPage({ data, args }: { readonly data: RouteData; readonly args: object | null }) {
  const router = useRouter();
  const canGoBack = useCanGoBack();
  const [path, setPath] = useState("");
  return (
    <section
      className="placeholder-page"
      style={{ padding: 20, fontFamily: "Poppins, 'Noto Sans Arabic', sans-serif" }}
    >
      <h1 style={{ fontSize: 22, overflowWrap: "anywhere" }}>{data.name}</h1>
      {args !== null && <p style={{ overflowWrap: "anywhere" }}>{String(args)}</p>}
      <form
        onSubmit={(event) => {
          event.preventDefault();
          void router.pushNamed(path);
        }}
      >
        <label>
          Path <input name="path" value={path} onChange={(event) => setPath(event.target.value)} dir="ltr" />
        </label>{" "}
        <button type="submit">Open</button>
      </form>
      {canGoBack && (
        <p>
          <button type="button" onClick={() => router.pop()}>
            Back
          </button>
        </p>
      )}
    </section>
  );
}
