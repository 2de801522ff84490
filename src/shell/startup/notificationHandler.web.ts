/** Browsers show no notifications while the page is open; nothing to install. */
export function installForegroundNotificationHandler(): void {}
