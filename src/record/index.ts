export * from './types';
export * from './store';
export * from './access';
export * from './hooks';
export * from './deviceKeys';
export { userHash } from './hash';
export * from './balance';
export { twitchIdOf } from './identity';
