/** The assistant's routes and their params. */
export type AIChatRoutes = {
  AIChat: undefined;
};
