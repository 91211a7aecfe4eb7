/** The mood journal's routes and their params. */
export type MoodRoutes = {
  MoodHistory: undefined;
};
