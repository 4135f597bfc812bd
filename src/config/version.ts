// The app's own version, compared with the published one and shown in the settings.
export const APP_VERSION = '1.0.0';
