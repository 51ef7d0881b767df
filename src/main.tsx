import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { initializeApp } from "@/application/initializeApp";
import { Application } from "@/application/Application";
import { showStartupFailure } from "@/application/startupFailure";
import "@/widget/theme/fonts";
import "@/widget/theme/theme.css";
import "@/widget/theme/global.css";

async function main(): Promise<void> {
  const root = document.getElementById("root")!;
  try {
    await initializeApp();
  } catch {
    // A step that failed leaves the app without its services: a page that can reload, never a
    // blank one.
    showStartupFailure(root);
    return;
  }
  createRoot(root).render(
    <StrictMode>
      <Application />
    </StrictMode>,
  );
}

void main();
