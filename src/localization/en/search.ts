/**
 * Title of the search section, which the prompts in `likes` and `messages` also call "Discover".
 */
export const search = {
  title: "Discover",
};
