// Test id of the in-app notification layer, for component tests and browser journeys.
export const notificationIds = {
  host: 'in-app-notification',
} as const;
