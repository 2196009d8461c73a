/*
 * Renders a child that throws inside the boundary and checks that its sibling outside still shows.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuietBoundary } from './QuietBoundary';

function Broken(): never {
  throw new Error('code not loaded');
}

it('leaves out a part that fails and keeps the rest of the app', () => {
  // React reports even caught render errors through console.error, which would clutter the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <>
      <QuietBoundary name="SkinCameraFlow">
        <Broken />
      </QuietBoundary>
      <Text>app</Text>
    </>,
  );
  expect(screen.getByText('app')).toBeTruthy();
  jest.restoreAllMocks();
});
