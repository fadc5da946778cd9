export {
  ManagerActivityProvider,
  useManagerActivityContext,
} from './activity/ManagerActivityProvider';
export type { ManagerActivityState as ManagerActivityContextValue } from './activity/useManagerActivity';
