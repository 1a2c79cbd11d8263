import type { ComponentType } from 'react';

import { Body, PageTitle } from '../ui';

/** A stand-in screen that shows only its route name, until the real screen is built. */
export function placeholderScreen(name: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <Body>
        <PageTitle>{name}</PageTitle>
      </Body>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}
