/**
 * English title and empty-state text for the list of blocked profiles.
 */
export const blocked = {
  empty: "No blocked profiles",
  title: "Blocked profiles",
};
