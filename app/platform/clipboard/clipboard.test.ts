/*
 * Checks that text passes unchanged through the wrapper to expo-clipboard and back.
 */
import * as Clipboard from 'expo-clipboard';

import { clipboard } from './index';

it('copies and reads text through the clipboard library', async () => {
  await clipboard.setString('A1B2');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('A1B2');
  expect(await clipboard.getString()).toBe('A1B2');
});
