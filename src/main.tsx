import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { initializeApp } from "@/application/initializeApp";
import { Application } from "@/application/Application";
import { showStartupFailure } from "@/application/startupFailure";
import { getIt } from "@/di/container";
import { prefetchFirstSearchPage } from "@/di/firstSearchPage";
import { prefetchRootPage } from "@/navigation/prefetchRootPage";
import { AuthService } from "@/service/authService";
import { appStylesLoaded } from "@/platform/appStyles";
import { yieldToMain } from "@/platform/yieldToMain";
import { isSignedIn } from "@/navigation/guard/signInState";
import { prepareStartPage } from "@/feature/start/prepareStartPage";
import "@/widget/theme/fonts";
import "@/widget/theme/theme.css";
import "@/widget/theme/global.css";

async function main(): Promise<void> {
  const root = document.getElementById("root")!;
  // The modules' evaluation is a task of its own.
  await yieldToMain();
  try {
    await initializeApp();
  } catch {
    // A step that failed leaves the app without its services: a page that can reload, never a
    // blank one.
    await appStylesLoaded();
    showStartupFailure(root);
    return;
  }
  prefetchFirstSearchPage(getIt);
  const session = getIt.get(AuthService);
  prefetchRootPage(session);
  await appStylesLoaded();
  await yieldToMain();
  // The page's own start frame gives way to the splash in the same paint.
  root.replaceChildren();
  createRoot(root).render(
    <StrictMode>
      <Application />
    </StrictMode>,
  );
  // Signed out, the start page comes once the device is registered.
  if (!isSignedIn(session)) prepareStartPage();
}

void main();
