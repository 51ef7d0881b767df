import { TranslationProvider } from "@/localization/TranslationProvider";

/** The root view. The router and the app shell mount here as they land. */
export function Application() {
  return (
    // Rendered anew at each change of locale, so every view below reads the new texts.
    <TranslationProvider>
      {({ t }) => (
        <main data-testid="app-root" style={{ fontFamily: "Poppins, 'Noto Sans Arabic', sans-serif", padding: 24 }}>
          <h1>{t.title}</h1>
        </main>
      )}
    </TranslationProvider>
  );
}
