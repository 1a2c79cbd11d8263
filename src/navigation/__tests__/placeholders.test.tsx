import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from '../routes';
import { screenComponents } from '../screens';

// Built screens have replaced their placeholders; the rest must still show only their names.
const stillPlaceholders = [...SIGNED_OUT_ROUTES, ...SIGNED_IN_ROUTES.filter((name) => name !== 'HomeTabs')].filter(
  (name) => (screenComponents[name] as ComponentType).displayName === `Placeholder(${name})`,
);

describe('placeholder screens', () => {
  it.each(stillPlaceholders)(
    '%s shows its route name and nothing else',
    (name) => {
      const Screen = screenComponents[name] as ComponentType;
      render(<Screen />);
      expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([name]);
    },
  );
});
