/*
 * Supplies the French texts for the lists of likes and profile visits, with separate wording for
 * received (`rx`) and sent (`tx`) ones. The `cta` entries are Markdown links whose addresses are
 * put together from `webApp` when the module loads.
 */
import type { Catalogue } from "../catalogue";
import { webApp } from "../webAddresses";

/**
 * In the links, the words in square brackets may be translated, but the paths `/complete`, `/edit`
 * and `/search` must stay as they are.
 */
export const likes: Catalogue["likes"] = {
  mark_seen: "Marquer toutes les nouveautés comme vues\u00a0?",
  title: "Likes",
  empty: {
    cta_rx: `[Complétez votre profil](${webApp}/complete) et attirez de nouveaux membres vers vous`,
    cta_rx_completed: `[Améliorez votre profil](${webApp}/edit) et attirez de nouveaux membres vers vous`,
    cta_tx: `Rendez-vous dans [Découvrir](${webApp}/search) et attirez de nouveaux membres`,
    rx_like_title: "Vous n'avez pas encore de likes",
    rx_view_title: "Vous n'avez pas encore de visites",
    tx_like_title: "Vous n'avez encore liké aucun profil",
    tx_view_title: "Vous n'avez encore vu aucun profil",
  },
  status: {
    match: "C'est un match",
    rx_like: "Vous a liké",
    rx_view: "A vu votre profil",
  },
  tab: {
    rx_like: "Ils m'ont liké",
    rx_view: "Ils m'ont vu",
    tx_like: "J'ai liké",
    tx_view: "J'ai vu",
  },
};
