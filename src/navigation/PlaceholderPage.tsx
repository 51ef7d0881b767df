import { useState } from "react";
import { mainTabRoute, mainTabValues } from "./mainTab";
import type { RouteData } from "./routeData";
import { useActiveTab, useCanGoBack, useRouteEntry, useRouter } from "./routerHooks";

/**
 * Stands for a page that is not built yet. It names its route and its arguments, and lets a
 * developer open any path of the app from it.
 */
export function PlaceholderPage({ data, args }: { readonly data: RouteData; readonly args: object | null }) {
  const router = useRouter();
  const entry = useRouteEntry();
  const canGoBack = useCanGoBack();
  const [path, setPath] = useState("");
  return (
    <section
      className="placeholder-page"
      style={{ padding: 20, fontFamily: "Poppins, 'Noto Sans Arabic', sans-serif" }}
    >
      <h1 style={{ fontSize: 22, overflowWrap: "anywhere" }}>{data.name}</h1>
      {args !== null && <p style={{ overflowWrap: "anywhere" }}>{String(args)}</p>}
      {entry.config?.children && <Tabs />}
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

function Tabs() {
  const router = useRouter();
  const entry = useRouteEntry();
  const active = useActiveTab(entry);
  return (
    <p role="tablist">
      {mainTabValues.map((tab) => {
        const route = mainTabRoute(tab);
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={active?.name === route.name}
            onClick={() => router.setActiveTab(entry, route)}
          >
            {route.name}
          </button>
        );
      })}
    </p>
  );
}
