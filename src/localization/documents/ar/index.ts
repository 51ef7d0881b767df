import type { DocumentName } from "../loadDocument";
import privacy from "./privacy.md?raw";
import safety from "./safety.md?raw";
import success from "./success.md?raw";
import terms from "./terms.md?raw";

// One chunk per language: the loader imports this module on demand.
export const documents: Record<DocumentName, string> = { privacy, safety, success, terms };
