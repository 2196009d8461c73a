/*
 * Checks which drawing SectionPortrait picks for each gender value, including a missing one.
 */
import { render, screen } from '@testing-library/react-native';

import { sectionImages } from './sectionImages';
import { SectionPortrait } from './SectionPortrait';

describe('SectionPortrait', () => {
  it.each([
    [1, 'report.section.portrait.boy', sectionImages.yandaiBoy],
    [0, 'report.section.portrait.girl', sectionImages.yandaiGirl],
    [2, 'report.section.portrait.girl', sectionImages.yandaiGirl],
    [undefined, 'report.section.portrait.girl', sectionImages.yandaiGirl],
  ])('gender %p shows %s', (gender, testID, source) => {
    render(
      <SectionPortrait
        gender={gender}
        boy={sectionImages.yandaiBoy}
        girl={sectionImages.yandaiGirl}
      />,
    );
    // Compares by identity with the shared image, so a right test id on the wrong drawing still
    // fails.
    expect(screen.getByTestId(testID).props.source).toBe(source);
  });
});
