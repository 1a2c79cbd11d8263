export * from './types';
export * from './store';
export * from './hooks';
export * from './deviceKeys';
export { userHash } from './hash';
export * from './balance';
export { twitchIdOf } from './identity';
