/*
 * Checks what a screen reader learns from the answer options: each is a button named by its title,
 * the chosen one reports itself as selected, and the helper finds no pressable without a name.
 */
import { render, screen } from '@testing-library/react-native';

import { unnamedPressables } from '../../test/accessibility';
import { SensitiveSelectOptionView } from './SensitiveSelectOptionView';

describe('the questionnaire speaks', () => {
  it('names each answer and says which one is chosen', () => {
    render(
      <>
        <SensitiveSelectOptionView title="从不" isSelected onPress={() => undefined} />
        <SensitiveSelectOptionView title="偶尔" onPress={() => undefined} />
      </>,
    );
    expect(screen.getByRole('button', { name: '从不' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(unnamedPressables(screen.root)).toEqual([]);
  });
});
