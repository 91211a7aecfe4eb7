/** The member side's routes and their params. */
export type HomeRoutes = {
  Home: undefined;
};
