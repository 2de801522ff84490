// Notifications do not reach the web app, so there is no tap to route.
import type { TapRoutingSession } from './tapRouting';

export function useNotificationTapRouting(_session: TapRoutingSession): void {}
