/** The welcome feature's routes and their params. */
export type WelcomeRoutes = {
  Welcome: undefined;
};
