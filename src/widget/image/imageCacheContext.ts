import { createContext } from "react";
import type { ImageCache } from "@/service/image/imageCache";

/** The app's image cache, which keeps the photos on screen; the root view provides it. */
export const ImageCacheContext = createContext<ImageCache | null>(null);
