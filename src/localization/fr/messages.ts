/*
 * Supplies the French texts for the conversation lists, split into received (`rx`) and sent (`tx`)
 * messages, with Markdown links built on `webApp`.
 */
import type { Catalogue } from "../catalogue";
import { webApp } from "../webAddresses";

/**
 * The three `cta` texts repeat those in the likes section word for word; a change to one usually
 * belongs in both.
 */
export const messages: Catalogue["messages"] = {
  mark_seen: "Marquer toutes les nouvelles conversations comme lues",
  title: "Chats",
  empty: {
    cta_rx: `[Complétez votre profil](${webApp}/complete) et attirez de nouveaux membres vers vous`,
    cta_rx_completed: `[Améliorez votre profil](${webApp}/edit) et attirez de nouveaux membres vers vous`,
    cta_tx: `Rendez-vous dans [Découvrir](${webApp}/search) et attirez de nouveaux membres`,
    rx_message_title: "Vous n'avez pas encore de conversations",
    tx_message_title: "Vous n'avez encore écrit à aucun profil",
  },
  tab: {
    rx_message: "Chats",
    tx_message: "Messages envoyés",
  },
};
