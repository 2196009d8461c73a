/*
 * Checks one product category from the outside: how many rows it draws, when the button for more
 * products appears, and where a press on a row or on its shop link leads. The cases render
 * generated products through one helper, except the last, which needs a product without texts.
 * Whether the JD app counts as installed is state that outlives a render, so it is put back after
 * each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ProductRecord } from '../../contract/report';
import { setInstalledJD } from '../../core/installedApps';
import { OpenNativeModule } from '../../platform/openNativeModule';
import { SkinProductSection } from './SkinProductSection';
import { fakeNavigation } from '../../test/fakeNavigation';

/**
 * The numbers are easy to trace: product(1) is titled 产品1 and has jd_id 9001 with an empty jdUrl.
 */
const product = (id: number, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  pic: '',
  title: `产品${id}`,
  recommendReason: '理由',
  usage: '用法',
  jdUrl: '',
  jd_id: 9000 + id,
  ...fields,
});

function renderSection(count: number, navigation = fakeNavigation()) {
  const showMore = jest.fn();
  render(
    <SkinProductSection
      data={{ category: '精华', makeups: Array.from({ length: count }, (_, i) => product(i + 1)) }}
      navigation={navigation}
      showMore={showMore}
    />,
  );
  return { showMore, navigation };
}

afterEach(() => setInstalledJD(false));

describe('SkinProductSection', () => {
  it.each([
    [3, 3, false],
    [4, 3, true],
    [1, 1, false],
  ])('%i products: %i rows, "查看更多" %s', (count, rows, more) => {
    // Three products fit exactly and bring no button; a fourth brings the button while the rows
    // stay at 3.
    const { showMore } = renderSection(count);
    expect(screen.getAllByTestId('programme.product')).toHaveLength(rows);
    expect(screen.queryByText('查看更多') !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByText('查看更多'));
      expect(showMore).toHaveBeenCalled();
    }
  });

  it('without the JD app no row shows "查看详情"; a row still opens the detail page', async () => {
    const { navigation } = renderSection(1);
    expect(screen.queryByText('查看详情')).toBeNull();
    fireEvent.press(screen.getByTestId('programme.product'));
    // Waits one turn of the event loop, because the push need not have happened yet when the press
    // returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.push).toHaveBeenCalledWith(
      'WebView',
      expect.objectContaining({
        webUrl: expect.stringMatching(
          /\/h5\/new_skin_product_detail\/index\.html\?id=1&isRn2InDetail=1$/,
        ),
      }),
    );
  });

  it('with the JD app, "查看详情" opens the shop by its number when the address is empty', () => {
    setInstalledJD(true);
    const open = jest.spyOn(OpenNativeModule, 'openKeplerPageWithURL').mockImplementation(() => {});
    renderSection(1);
    fireEvent.press(screen.getByText('查看详情'));
    // With jdUrl empty the address is built from jd_id, here 9000 + 1.
    expect(open).toHaveBeenCalledWith(expect.stringContaining('/product/9001.html'));
  });

  it('a product without reason and usage shows only its name', () => {
    render(
      <SkinProductSection
        data={{ category: '防晒', makeups: [product(5, { recommendReason: '', usage: '' })] }}
        navigation={fakeNavigation()}
        showMore={jest.fn()}
      />,
    );
    expect(screen.getByText('产品5')).toBeTruthy();
    expect(screen.queryByText('理由')).toBeNull();
    expect(screen.queryByText(/^\* /)).toBeNull();
  });
});
