/*
 * Presses a button twice on a page that starts without its dialog and checks that both requests
 * reach one and the same dialog. The first request waits in the hook until `attach` hands over the
 * ref; the second goes straight to the stored handle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, type Ref } from 'react';
import { Pressable, Text } from 'react-native';

import { usePlacedOnDemand } from './placedOnDemand';

interface Handle {
  show(): void;
}

/**
 * The count is not reset anywhere, so another test in this file would start from 2.
 */
const shown = jest.fn();
function Dialog({ ref }: { ref?: Ref<Handle> }) {
  useImperativeHandle(ref, () => ({ show: shown }));
  return <Text testID="dialog">dialog</Text>;
}

function Page() {
  const { placed, attach, run } = usePlacedOnDemand<Handle>();
  return (
    <>
      <Pressable testID="ask" onPress={() => run((handle) => handle.show())} />
      {placed ? <Dialog ref={attach} /> : null}
    </>
  );
}

it('places the component when first asked for, runs the request once it is there, and keeps it', () => {
  render(<Page />);
  expect(screen.queryByTestId('dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('ask'));
  expect(screen.getByTestId('dialog')).toBeTruthy();
  expect(shown).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('ask'));
  expect(shown).toHaveBeenCalledTimes(2);
  expect(screen.getAllByTestId('dialog')).toHaveLength(1);
});
