/** Where the page declares its language and writing direction. */
export interface DocumentLocale {
  apply(languageCode: string, direction: "ltr" | "rtl"): void;
}

/** Sets `lang` and `dir` on the document element, so the browser lays out and reads the page right. */
export class BrowserDocumentLocale implements DocumentLocale {
  constructor(private readonly doc: Document | undefined = typeof document === "undefined" ? undefined : document) {}

  apply(languageCode: string, direction: "ltr" | "rtl"): void {
    const root = this.doc?.documentElement;
    if (!root) return;
    root.lang = languageCode;
    root.dir = direction;
  }
}
