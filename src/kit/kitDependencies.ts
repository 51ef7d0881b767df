import { getIt } from "@/di/container";
import { tokens } from "@/di/tokens";
import { BrowserImageCache } from "@/service/image/imageCache";

/** What the kit's views take from the container; the kit runs without the app's start-up. */
export function registerKitDependencies(): void {
  if (!getIt.isRegistered(tokens.imageCache)) getIt.registerLazy(tokens.imageCache, () => new BrowserImageCache());
}
