// What every feature needs of navigation: going back, leaving a flow, stacks without headers and
// the not-available stand-in. Below the features, so it imports none of them.
export { dismissModals, exitFlow, goBack, useNavigationHelpersRoot } from './navigation';
export {
  NotAvailableScreen,
  type NotAvailableScreenProps,
  type NotAvailableTitle,
} from './NotAvailableScreen';
export { HeaderlessStack } from './HeaderlessStack';
export { useSetParamsInPlace, withParamsInPlace } from './paramsInPlace';
