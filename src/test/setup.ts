import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { options } from "preact";
import { appCatalogues } from "@/localization/appLocale";
import { loadMarkdownBody } from "@/widget/markdown/DeferredMarkdownBody";

// Vitest runs without globals, so Testing Library cannot register its own clean-up.
afterEach(() => cleanup());

// Preact runs effects after the next frame, which fake timers would hold back; in tests they run
// on a microtask instead, as React's act drains them. `act` still installs its own flush inside.
options.requestAnimationFrame = (callback) => void Promise.resolve().then(callback);

// Tests switch languages and read them at once: every language's texts are loaded up front.
await Promise.all([appCatalogues.load("ar"), appCatalogues.load("fr")]);

// Views that fetch the markdown renderer when shown render it at once in tests.
await loadMarkdownBody();
