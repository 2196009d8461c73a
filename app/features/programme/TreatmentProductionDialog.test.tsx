/*
 * Opens the dialog through its handle, as the page does, and checks the texts and the orientations
 * handed to the modal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import {
  TreatmentProductionDialog,
  type TreatmentProductionDialogHandle,
} from './TreatmentProductionDialog';

it('shows the title and text in every orientation, upside down included', () => {
  jest.useFakeTimers();
  const dialog = createRef<TreatmentProductionDialogHandle>();
  render(<TreatmentProductionDialog ref={dialog} />);
  // Both calls change state from outside a render, so act applies them before the texts are looked
  // up.
  act(() => {
    dialog.current?.setContent('维A酸乳膏', '睡前薄涂患处。');
    dialog.current?.show();
  });
  expect(screen.getByText('维A酸乳膏')).toBeTruthy();
  expect(screen.getByText('睡前薄涂患处。')).toBeTruthy();
  // The order counts too, since toEqual compares the lists item by item.
  expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual([
    'portrait',
    'portrait-upside-down',
    'landscape',
    'landscape-left',
    'landscape-right',
  ]);
  jest.useRealTimers();
});
