// The core facade: what other parts of the app reach of the foundation through one entry.
// Stores, translation, flags, app paths, targets, links, sign-in and push are imported directly.

export {
  api,
  ApiError,
  apiGet,
  APP_VERSION,
  errorMessage,
  isAuthError,
  NetworkError,
  type ApiOptions,
  type Query,
  type QueryValue,
} from './api';
export { apiUpload, appendFile, type UploadFile, type UploadProgress } from './upload';
export { browserUrl, imageSource, isSiteUrl, MOCK, ORIGIN, sitePath } from './site';
export {
  firstPage,
  pagedItems,
  useGet,
  usePaged,
  useScope,
  type GetOptions,
  type PagedAnswer,
  type PagedData,
  type QueryKey,
} from './queries-base';
export { queryClient } from './query-client';
export { myAdFormData, type AdInput } from './ad-form-data';
export { setFavorite, useFavoriteOverlay, useIsFavorite, type FavoriteOverlay } from './favorites';
export {
  claimXp,
  pointsShown,
  refreshPoints,
  xpOf,
  type MyPoints,
  type PointsLevel,
  type PointsRule,
  type XpClaim,
} from './points';
export { flushTracking, track, useSectionView, type TrackEvent } from './tracking';
export {
  ME_STALE_MS,
  readMe,
  useAccount,
  useDeleteAccount,
  useMe,
  useUpdateMe,
  useUploadAvatar,
  type AvatarInput,
  type MeAnswer,
  type ProfileInput,
} from './queries/account';
export {
  useAd,
  useAdPhone,
  useAds,
  useMyAd,
  useMyAdAction,
  useMyAds,
  type AdPhone,
  type AdsQuery,
  type MyAdActionAnswer,
  type MyAdActionKind,
} from './queries/ads';
export { useAlert, useAlerts, type AlertsQuery } from './queries/alerts';
export { useBlocked, useSetBlocked } from './queries/blocked';
export {
  CONFIG_STALE_MS,
  useConfig,
  type Config,
  type ConfigLinks,
  type ConfigSections,
  type ConfigUpdate,
  type ServiceEntry,
} from './queries/config';
export {
  DICTIONARIES_STALE_MS,
  useDictionaries,
  type AdAttribute,
  type AdDeal,
  type AdSection,
  type AdSubSection,
  type Category,
  type Dictionaries,
  type Locality,
  type ValueLabel,
} from './queries/dictionaries';
export { useEvent, useEvents, useMyEvents, type EventsQuery } from './queries/events';
export { useGiveaway, useGiveaways, useMyGiveaways } from './queries/giveaways';
export { useHome } from './queries/home';
export {
  ME_SETTINGS_STALE_MS,
  pollWhatsAppLink,
  providerLinkUrl,
  storeSettings,
  useSaveNotify,
  useSendLinkCode,
  useSettingsData,
  useStartWhatsAppLink,
  useStoreSettings,
  useUnlinkMethod,
  useVerifyLinkCode,
  type LinkChannel,
  type MeSettings,
  type NotifyGroup,
  type NotifyInput,
  type SignInMethod,
  type WhatsAppLink,
  type WhatsAppPoll,
} from './queries/me-settings';
export { useFavorites, type FavoriteType } from './queries/my-favorites';
export { useNews, useNewsItem } from './queries/news';
export { useNotifications, useReadNotifications } from './queries/notifications';
export { PLACES_INDEX_STALE_MS, usePlace, usePlaceReviews, usePlacesIndex } from './queries/places';
export { useMyPoints, usePointsHistory } from './queries/points';
export {
  useAdReport,
  usePlaceReport,
  useReviewReport,
  type ReportAnswer,
  type ReportInput,
} from './queries/reports';
export {
  ROZOROZ_LIVE_POLL_MS,
  ROZOROZ_LIVE_STALE_MS,
  ROZOROZ_STALE_MS,
  useRozoroz,
  useRozorozLive,
  useRozorozRequests,
  useSendRozorozRequest,
  type RozorozRequestAnswer,
  type RozorozRequestBody,
  type RozorozRequests,
} from './queries/rozoroz';
export { ROUTES_STALE_MS, useRoutes } from './queries/routes';
export { SEARCH_SUGGEST_STALE_MS, useSearch, useSearchSuggest } from './queries/search';
export { useWeather, WEATHER_STALE_MS } from './queries/weather';
