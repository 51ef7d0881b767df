import type { en } from "./en";

/** The shape of every root catalogue: the English root's type. */
export type Catalogue = typeof en;
