import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { isUnderJest, isWeb } from '../../platform/runtime';

/** Pulses its child without end, to draw the eye to an ad offer. */
export function Pulse({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Component tests drive fake timers for minutes; an endless animation would only slow them.
    if (isUnderJest) return;
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: 500, easing: Easing.out(Easing.ease), useNativeDriver: !isWeb });
    const loop = Animated.loop(Animated.sequence([step(1.08), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [scale]);

  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
