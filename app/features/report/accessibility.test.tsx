/*
 * Renders the offline banner, the report header and the title strip together and checks the names
 * a screen reader would announce for them.
 */
import { render, screen } from '@testing-library/react-native';

import { unnamedPressables } from '../../test/accessibility';
import { SkinReportHeader } from './SkinReportHeader';
import { SkinReportSectionView } from './SkinReportSectionView';
import { OfflineBanner } from './OfflineBanner';

describe('the report speaks', () => {
  it('reads its scores as "总分57分", names "查看原图" and "再测一次", and every strip entry', () => {
    render(
      <>
        <OfflineBanner onRetry={() => undefined} />
        <SkinReportHeader
          summaryData={{ skinScore: 57, skinAge: 25, evenness: 60, hydration: 70, fineness: 80 }}
        />
        <SkinReportSectionView titleArray={['痤疮', '黑头']} />
      </>,
    );
    expect(screen.getByLabelText('总分57分')).toBeTruthy();
    expect(screen.getByLabelText('肤龄25岁')).toBeTruthy();
    // The three indicators are read as one phrase, so the wording, the order and the full-width
    // commas all have to match.
    expect(screen.getByLabelText('匀净度60分，水润度70分，细腻度80分')).toBeTruthy();
    expect(screen.getByRole('button', { name: '查看原图' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '再测一次' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '跳到痤疮' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '跳到黑头' })).toBeTruthy();
    // The checks above cover known controls; this one goes through the whole tree, so a button
    // added later without a name fails here too.
    expect(unnamedPressables(screen.root)).toEqual([]);
  });
});
