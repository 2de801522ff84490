// Devices send app analytics through their own SDK, not through the web client.
export const analyticsKit: typeof import('firebase/analytics') | null = null;
