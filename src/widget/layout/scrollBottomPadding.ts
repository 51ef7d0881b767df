/** Bottom space of scrolling pages: their last item clears the system's bottom area. */
export const scrollBottomPadding = "calc(64px + env(safe-area-inset-bottom, 0px))";
