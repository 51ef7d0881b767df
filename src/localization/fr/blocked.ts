/*
 * Supplies the French heading and empty-state text for the blocked-profiles list.
 */
import type { Catalogue } from "../catalogue";

export const blocked: Catalogue["blocked"] = {
  empty: "Aucun profil bloqué",
  title: "Profils bloqués",
};
