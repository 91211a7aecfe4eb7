/** The account screens' routes and their params. */
export type AuthRoutes = {
  Login: undefined;
  Signup: undefined;
  AdminPanel: undefined;
};
