export * from './users';
export * from './earning';
export * from './challenges';
export * from './account';
export { SUCCESS, replyText, type ApiCall, type ApiResponse } from './response';
export { buildUrl, buildPath, encodeOrNull } from './url';
export * from './offerHistory';
export * from './competitions';
