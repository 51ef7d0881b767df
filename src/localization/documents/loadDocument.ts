import { onDemand } from "@/utils/onDemand";
import { ClientException } from "@/utils/exception";
import type { CatalogueLanguage } from "../pluralRules";
import { webApp, webSite } from "../webAddresses";

/** The four long documents, each in English, Arabic and French. */
export type DocumentName = "privacy" | "safety" | "success" | "terms";
export const documentNames: readonly DocumentName[] = ["privacy", "safety", "success", "terms"];

/** Build settings written into the documents in place of their placeholders. */
export interface DocumentSettings {
  /** Base address of the web site, for {web_site}. */
  webSite: string;
  /** Base address of the web app, for {web_app}. */
  webApp: string;
  /** For {postal_address}. */
  postalAddress: string;
  /** For {registration_number}. */
  registrationNumber: string;
  /** For {support_email}. */
  supportEmail: string;
}

// The defaults are placeholders that no one could mistake for real details.
export const documentSettings: DocumentSettings = {
  webSite,
  webApp,
  postalAddress: setting(
    import.meta.env?.VITE_COMPANY_POSTAL_ADDRESS,
    "Example Company Ltd, 1 Example Street, 00000 Example City, Exampleland",
  ),
  registrationNumber: setting(import.meta.env?.VITE_COMPANY_REGISTRATION_NUMBER, "EX-000000000"),
  supportEmail: setting(import.meta.env?.VITE_SUPPORT_EMAIL, "support@example.invalid"),
};

type Bundle = { documents: Record<DocumentName, string> };

const bundles: Record<CatalogueLanguage, () => Promise<Bundle>> = {
  en: () => onDemand(() => import("./en")),
  ar: () => onDemand(() => import("./ar")),
  fr: () => onDemand(() => import("./fr")),
};

/**
 * The markdown of a document in a language, with the settings written in. The language's documents
 * arrive as one chunk on first use; a chunk that cannot be fetched (offline) rejects with a
 * `ClientException`, and the next call tries again.
 */
export async function loadDocument(
  language: CatalogueLanguage,
  name: DocumentName,
  settings: DocumentSettings = documentSettings,
): Promise<string> {
  let bundle: Bundle;
  try {
    bundle = await bundles[language]();
  } catch (error) {
    throw new ClientException(`The ${language} documents could not be loaded: ${String(error)}`);
  }
  return fillDocument(bundle.documents[name], settings);
}

/**
 * The catalogue's handle on one document of one language (`t.support.terms.content`): the text is
 * large, so it is not a string of the catalogue but loads on demand. Its fields are private, so code
 * that walks the catalogue's texts finds nothing to read here.
 */
export class EmbeddedDocument {
  readonly #language: CatalogueLanguage;
  readonly #name: DocumentName;

  constructor(language: CatalogueLanguage, name: DocumentName) {
    this.#language = language;
    this.#name = name;
  }

  get language(): CatalogueLanguage {
    return this.#language;
  }

  get name(): DocumentName {
    return this.#name;
  }

  load(settings: DocumentSettings = documentSettings): Promise<string> {
    return loadDocument(this.#language, this.#name, settings);
  }
}

const placeholder = /\{(web_site|web_app|postal_address|registration_number|support_email)\}/g;

/** Replaces the placeholders of a document; any other brace text is left as written. */
export function fillDocument(markdown: string, settings: DocumentSettings): string {
  const values: Record<string, string> = {
    web_site: settings.webSite,
    web_app: settings.webApp,
    postal_address: settings.postalAddress,
    registration_number: settings.registrationNumber,
    support_email: settings.supportEmail,
  };
  return markdown.replace(placeholder, (_, key: string) => values[key]);
}

function setting(value: string | undefined, fallback: string): string {
  // A value stands inside a markdown line: line breaks would end the paragraph it belongs to.
  return value?.replace(/\s+/g, " ").trim() || fallback;
}
