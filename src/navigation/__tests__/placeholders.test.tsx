import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from '../routes';
import { screenComponents } from '../screens';

describe('placeholder screens', () => {
  it.each([...SIGNED_OUT_ROUTES, ...SIGNED_IN_ROUTES.filter((name) => name !== 'HomeTabs')])(
    '%s shows its route name and nothing else',
    (name) => {
      const Screen = screenComponents[name] as ComponentType;
      render(<Screen />);
      expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([name]);
    },
  );
});
