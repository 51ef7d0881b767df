/** The root view. The router and the app shell mount here as they land. */
export function Application() {
  return (
    <main data-testid="app-root" style={{ fontFamily: "Poppins, 'Noto Sans Arabic', sans-serif", padding: 24 }}>
      <h1>Quenlor</h1>
    </main>
  );
}
