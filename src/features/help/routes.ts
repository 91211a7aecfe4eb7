/** The crisis help routes and their params. */
export type HelpRoutes = {
  Help: undefined;
  SafetyPlan: undefined;
};
