export { AwardFreeplayFlow, type AwardFreeplayFlowProps } from './AwardFreeplayFlow';
export { AwardSuccessScreen } from './AwardSuccessScreen';
export { awardSuccessPath, playerProfilePath, type AwardSuccessRouteState } from './awardRoutes';
