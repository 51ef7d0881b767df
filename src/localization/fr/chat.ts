/*
 * Supplies the French chat texts: fixed strings, plus two functions that insert a link's host or a
 * member's name.
 */
import type { Catalogue } from "../catalogue";

export const chat: Catalogue["chat"] = {
  external_link_confirm: "Ouvrir le lien",
  external_link_message: (a) =>
    `Vous êtes sur le point d'ouvrir un lien vers ${a.host}\n\nVoulez-vous continuer\u00a0?`,
  external_link_title: "Vous quittez Quenlor",
  hint: "Message...",
  label: "Message",
  title: "Chat",
  block: {
    block: "Bloquer",
    unblock: "Débloquer",
  },
  date: {
    today: "Aujourd'hui",
    yesterday: "Hier",
  },
  empty: {
    message: (a) => `Envoyez votre premier message à ${a.name}`,
    title: "Aucun message pour l'instant",
  },
};
