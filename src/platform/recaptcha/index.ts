export { RecaptchaWidget } from './RecaptchaWidget';
export { STAND_IN_TOKEN } from './StandInCheck';
export type { RecaptchaHandle, RecaptchaProps } from './types';
