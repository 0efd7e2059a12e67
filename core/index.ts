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
