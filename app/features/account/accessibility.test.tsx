/*
 * Renders two account rows and checks that a screen reader can find a row as a button by its
 * title, and that `unnamedPressables` finds none without a name.
 */
import { render, screen } from '@testing-library/react-native';

import { unnamedPressables } from '../../test/accessibility';
import { AccountRow } from './AccountRow';

describe('the account pages speak', () => {
  it('name their rows by their titles', () => {
    render(
      <>
        <AccountRow title="测肤记录" onPress={() => undefined} testID="a" />
        <AccountRow title="设置" onPress={() => undefined} testID="b" />
      </>,
    );
    expect(screen.getByRole('button', { name: '测肤记录' })).toBeTruthy();
    expect(unnamedPressables(screen.root)).toEqual([]);
  });
});
