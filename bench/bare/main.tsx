// The yardstick of the start benchmark: an empty React 19 page of the same toolchain, real React.
import { createRoot } from "react-dom/client";

function Bare() {
  return (
    <main data-bench-content>
      <h1>Quenlor</h1>
      <p>A bare React page.</p>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(<Bare />);
