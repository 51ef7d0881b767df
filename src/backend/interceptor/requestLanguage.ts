/** The language code for "Accept-Language" ("en", "ar", "fr"), or null to send none. */
export type RequestLanguage = () => string | null;

/** Before the root view exists no language header is sent. */
export const noRequestLanguage: RequestLanguage = () => null;
