export {
  SupportSheetProvider,
  useSupportSheet,
  type OpenSupportSheet,
  type SupportSheetContextValue,
} from './support/SupportSheetProvider';
export type { SupportSheetRequest, SupportSheetStore } from './support/supportSheetModel';
