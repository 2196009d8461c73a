import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Programme } from '../../contract/programme';
import { fetchProgramme } from '../../service/api/programme';
import { SkinProtectProgrammePage } from './SkinProtectProgrammePage';

jest.mock('../../service/api/programme', () => ({ fetchProgramme: jest.fn() }));
const fetchMock = jest.mocked(fetchProgramme);

const product = (id: number) => ({
  id,
  pic: '',
  title: `产品${id}`,
  recommendReason: '',
  usage: '',
  jdUrl: '',
  jd_id: id,
});

const programme: Programme = {
  title: '痤疮护理方案',
  hasSensitiveTest: 0,
  gender: 0,
  medicalMakeups: [],
  specialMedicalMakeups: [],
  solution: {
    title: '痤疮完整护理方案',
    titleV2: '痤疮护理要点',
    solutionTitle: '护理方案',
    solution: '方案正文',
    careAdviceTitle: '护理建议',
    careAdvice: '建议正文',
    dietaryAdviceTitle: '',
    dietaryAdvice: '',
  },
  explain: '挑选护肤品时，可以留意这些成分：',
  makeupsExplain: [{ ingredientName: '舒缓修护', ingredients: ['神经酰胺'] }],
  recommendMakeups: [
    { category: '洁面', makeups: [product(1)] },
    { category: '精华', makeups: [product(2), product(3), product(4), product(5)] },
  ],
  recommendMakeupCategorys: ['洁面', '精华'],
  recommendMakeupCategorysTitle: ['洁面类护肤品'],
};

async function open(answer: Awaited<ReturnType<typeof fetchProgramme>>) {
  fetchMock.mockResolvedValue(answer);
  const navigation = { setOptions: jest.fn(), push: jest.fn(), navigate: jest.fn() };
  render(
    <SkinProtectProgrammePage
      navigation={navigation as never}
      route={
        {
          key: 'P-1',
          name: 'SkinProtectProgramme',
          params: { data: 'p0-ORDER1', gestation: '0', orderNo: 'ORDER1' },
        } as never
      }
    />,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return navigation;
}

const headings = () => screen.getAllByTestId('programme.heading').map((h) => h.props.children);

describe('SkinProtectProgrammePage', () => {
  it('asks for the programme key and titles the page', async () => {
    const navigation = await open({ kind: 'ok', data: programme });
    expect(fetchMock).toHaveBeenCalledWith('p0-ORDER1', expect.anything());
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '痤疮护理方案' });
  });

  it('shows titleV2 and the first entry cut until "更多", then title and every entry', async () => {
    await open({ kind: 'ok', data: programme });
    expect(headings()).toEqual(['痤疮护理要点']);
    expect(screen.getAllByTestId('programme.entry')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('programme.entry.more'));
    expect(headings()).toEqual(['痤疮完整护理方案']);
    expect(screen.getAllByTestId('programme.entry')).toHaveLength(2);
    expect(screen.queryByTestId('programme.entry.more')).toBeNull();
    // the band and its heading still follow
    expect(screen.getByText('适合我的护肤品')).toBeTruthy();
  });

  it('"查看更多" pushes the full list with the title at its position, empty past the end', async () => {
    const navigation = await open({ kind: 'ok', data: programme });
    fireEvent.press(screen.getByTestId('programme.category.more'));
    expect(navigation.push).toHaveBeenCalledWith('skinProductList', {
      title: '',
      makeups: programme.recommendMakeups[1]!.makeups,
    });
  });

  it('a failed request leaves a blank page under an empty title', async () => {
    const navigation = await open({ kind: 'network' });
    expect(screen.getByTestId('programme.empty')).toBeTruthy();
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});
