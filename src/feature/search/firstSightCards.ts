/** The cards a phone shows before any scroll (two columns of tall cards, with room to spare). */
export const FIRST_SIGHT_CARDS = 6;
