// What every feature needs of navigation: going back, leaving a flow, stacks without headers, the
// not-available stand-in and the not-found screen. Below the features, so it imports none of them.
export { dismissModals, exitFlow, goBack, useNavigationHelpersRoot } from './navigation';
export {
  NotAvailableScreen,
  type NotAvailableScreenProps,
  type NotAvailableTitle,
} from './NotAvailableScreen';
export { NotFoundScreen } from './NotFoundScreen';
export { HeaderlessStack } from './HeaderlessStack';
export { useSetParamsInPlace, withParamsInPlace } from './paramsInPlace';
