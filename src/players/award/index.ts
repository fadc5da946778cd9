export { AwardFreeplayFlow, type AwardFreeplayFlowProps } from './AwardFreeplayFlow';
export { AwardSuccessScreen } from './AwardSuccessScreen';
export { type AwardSuccessRouteState } from './awardRoutes';
