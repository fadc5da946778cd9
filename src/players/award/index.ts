export { AwardFreeplayFlow, type AwardFreeplayFlowProps } from './AwardFreeplayFlow';
export { AwardSuccessScreen } from './AwardSuccessScreen';
export { awardSuccessPath, type AwardSuccessRouteState } from './awardRoutes';
