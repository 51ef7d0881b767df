import { createContext, useContext } from "react";

/**
 * True under a page that has come in over this one: the page is kept but neither laid out nor
 * drawn, so its views read no geometry (a read would lay it all out) until it shows again.
 */
export const CoveredContext = createContext(false);

export const useCovered = (): boolean => useContext(CoveredContext);
