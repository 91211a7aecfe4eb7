/** The plans' routes and their params. */
export type SubscriptionsRoutes = {
  Subscription: undefined;
  Subscriptions: undefined;
};
