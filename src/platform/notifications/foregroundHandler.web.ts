// Notifications do not reach the web app: nothing to present.
export function installForegroundNotificationHandler(): void {}
