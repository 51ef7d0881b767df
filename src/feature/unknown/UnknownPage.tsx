import { useT } from "@/localization/TranslationProvider";
import { useRouter } from "@/navigation/routerHooks";

/** The not-found page: any path the app does not know. Its button goes back to the app's root. */
export function UnknownPage() {
  const t = useT();
  const router = useRouter();
  return (
    <main
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        minHeight: "100%",
        padding: 20,
        boxSizing: "border-box",
        textAlign: "center",
      }}
    >
      <h1 style={{ fontSize: 22, fontWeight: 600, margin: "0 0 36px" }}>{t.error.app.not_found.title}</h1>
      <button type="button" onClick={() => router.replaceRoot()}>
        {t.error.app.not_found.action}
      </button>
    </main>
  );
}
