// What every feature needs of navigation: going back, leaving a flow, stacks without headers and
// the not-found screen. Below the features, so it imports none of them.
export { dismissModals, exitFlow, goBack, useNavigationHelpersRoot } from './navigation';
export { NotFoundScreen } from './NotFoundScreen';
export { HeaderlessStack } from './HeaderlessStack';
export { useSetParamsInPlace, withParamsInPlace } from './paramsInPlace';
