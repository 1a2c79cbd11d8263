import type { StyleProp } from 'react-native';

/** One variant of a styled component: its style applies while `on` is truthy. */
export type Variant<S> = readonly [on: unknown, style: StyleProp<S>];

/**
 * The style of a styled component: its base look, then each variant that is on, in the order
 * given (a later variant wins where two set the same property), then the caller's style, which
 * wins over both. The style kind is taken from the caller's style.
 */
export function composeStyle<S>(
  base: NoInfer<StyleProp<S>>,
  // React Native's style props admit `undefined`, so S can be inferred with it; a variant is a
  // real style, and checked against the style kind without it.
  variants: readonly Variant<NoInfer<NonNullable<S>>>[],
  callerStyle: StyleProp<S>,
): StyleProp<S> {
  const styles: StyleProp<S>[] = [base];
  for (const [on, style] of variants) {
    if (on) styles.push(style);
  }
  styles.push(callerStyle);
  return styles;
}
