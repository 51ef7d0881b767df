/** The library name the image views give when an image fails to load. */
export const imageResourceLibrary = "image resource service";

/** An error of the view layer, as the root's error boundary or an image view reports it. */
export interface ViewErrorDetails {
  readonly exception: unknown;
  readonly stack?: string | null;
  /** Where it came from: "widgets library" for rendering, `imageResourceLibrary` for images. */
  readonly library?: string;
  /** What was going on ("building", "image failed to load", ...). */
  readonly context?: string;
  /** Further lines, such as the component stack. */
  readonly information?: readonly string[];
}

type Handler = (details: ViewErrorDetails) => void;

let handler: Handler | null = null;

/**
 * The process-wide error hook of the view layer: crash reporting installs itself here at start-up,
 * and the error boundary and image views report through it. Before installation reports go nowhere.
 */
export const viewErrorHook = {
  install(next: Handler | null): void {
    handler = next;
  },
  get installed(): boolean {
    return handler !== null;
  },
  report(details: ViewErrorDetails): void {
    try {
      handler?.(details);
    } catch {
      // Reporting an error never raises another one in the view that reported it.
    }
  },
};
