import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { initializeApp } from "@/application/initializeApp";
import { Application } from "@/application/Application";

async function main(): Promise<void> {
  await initializeApp();
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <Application />
    </StrictMode>,
  );
}

void main();
