export {
  login,
  socialLogin,
  register,
  requestVerifyPhone,
  verifyPhone,
  requestVerifyEmail,
  verifyEmail,
  resetPassword,
  changePassword,
  fetchCurrentUser,
  getUserProfile,
  updateUserProfile,
  updateProfilePicture,
  logout,
  deleteAccount,
  type CurrentUser,
  type LoginAnswer,
  type SocialLoginExtra,
} from './users';
export {
  GAMES_PAGE_SIZE,
  REWARDS_PAGE_SIZE,
  PROMOTIONS_PAGE_SIZE,
  getGames,
  getGameById,
  getRewards,
  getRewardById,
  getPromotions,
  getPromotionById,
  getDrawings,
  type PageOptions,
  type ByIdOptions,
} from './content';
export {
  buildLocationsQuery,
  appendRepeatedParams,
  getLocations,
  getLocationById,
  type LocationRecord,
  type LocationsQueryOptions,
  type LocationsResult,
  type NearestLocationResult,
  type LocationsMeta,
  type SingleLocationResult,
} from './locations';
export {
  getNotifications,
  markNotificationReadApi,
  markAllNotificationsReadApi,
  deleteNotificationApi,
  registerDeviceToken,
  deleteDeviceToken,
  type NotificationsQuery,
} from './notifications';
export {
  getTroubleshootingGuides,
  getTroubleshootingGuideById,
  createIssueReport,
  buildIssueReportFormData,
  resolveIssueImageFile,
  MISSING_IMAGE_URI_MESSAGE,
  type TroubleshootingGuidesQuery,
  type IssueReportPayload,
  type IssueDeviceInfo,
  type IssueImageAttachment,
} from './support';
export { registerBeaconEnterEvent, type BeaconEnterEvent } from './beacons';
export { encodeQuery, formEncode } from './queryString';
export { encodePathSegment } from './pathSegment';
export {
  NO_TOKEN_MESSAGE,
  onTokenRevoked,
  type ApiAnswer,
  type NavigateFn,
  type LoadingFn,
  type RequestOptions,
} from './request';
