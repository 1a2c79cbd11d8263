export * from './users';
export * from './earning';
export * from './challenges';
export { SUCCESS, type ApiCall, type ApiResponse } from './response';
export { buildUrl, buildPath, buildQuery } from './url';
export * from './offerHistory';
