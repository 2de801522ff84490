// What features use of the shell. Nothing imported from here may import a feature at load time,
// since feature screens import this module.
export { dismissModals, exitFlow, goBack } from './navigation/navigation';
export {
  NotAvailableScreen,
  type NotAvailableScreenProps,
  type NotAvailableTitle,
} from './placeholder/NotAvailableScreen';
export {
  resolveAuthRouting,
  type AuthRoutingInput,
  type AuthRoutingState,
  type AuthRoutingStatus,
  type ResolutionStatus,
  type RoutingProfile,
  type RoutingResolution,
} from './auth/resolveAuthRouting';
export { useAuthRoutingState } from './auth/useAuthRoutingState';
export { getInAppBrowser } from './banner/inAppBrowser';
export { HeaderlessStack } from './placeholder/HeaderlessStack';
export { Badge, type BadgeProps } from './sidebar/Badge';
