import { StandInCheck } from './StandInCheck';
import type { RecaptchaProps } from './types';

// The site key is registered for the product's origin, not for a development build's.
export function RecaptchaWidget(props: RecaptchaProps) {
  return <StandInCheck {...props} />;
}
