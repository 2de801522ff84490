/** App analytics calls, as the analytics sinks make them. */
export type HostedAppAnalytics = {
  logEvent(name: string, params: Readonly<Record<string, unknown>>): Promise<void>;
  setUserId(uid: string | null): Promise<void>;
  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void>;
};
