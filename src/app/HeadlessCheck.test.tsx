/*
 * Swaps `Root` for a plain text marker, so only the choice between drawing nothing and drawing the
 * root is exercised.
 */
import { render, screen } from '@testing-library/react-native';

import { HeadlessCheck } from './HeadlessCheck';

// The mock also keeps the load-time set-up in `Root.tsx` from running here.
jest.mock('./Root', () => {
  const { Text } = require('react-native');
  return { Root: () => <Text>the whole app</Text> };
});

describe('HeadlessCheck', () => {
  it('renders nothing in a headless start', () => {
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
  });

  it.each([[false], [undefined]])('renders the root when isHeadless is %s', (isHeadless) => {
    render(<HeadlessCheck isHeadless={isHeadless} />);
    expect(screen.getByText('the whole app')).toBeTruthy();
  });
});
