// The web app has no icon badge.
export async function setAppIconBadge(_count: number): Promise<void> {}
