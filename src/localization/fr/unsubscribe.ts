/*
 * Supplies the French texts that confirm an unsubscription and close the page.
 */
import type { Catalogue } from "../catalogue";

export const unsubscribe: Catalogue["unsubscribe"] = {
  title: "Se désabonner",
  message_ok: "Votre désabonnement a bien été pris en compte",
  action_finish: "Fermer",
};
