/*
 * Checks which rows planRows keeps and the texts derived from a plan name. Rows are mostly
 * compared by title, so the order of the list is checked along with the choice.
 */
import { planButtonTitle, planRows, planTitle } from './planRule';

/**
 * The second argument is the pregnancy mark; treatments are unmarked unless it is given.
 */
const treatment = (title: string, gestation = 0) => ({ pic: '', title, usage: '', gestation });
const product = (title: string) => ({
  id: '',
  pic: '',
  title,
  recommendReason: '',
  usage: '',
  jdUrl: '',
  jd_id: '',
});

describe('planRows', () => {
  // Marked and unmarked entries alternate, so a wrong split or a changed order shows in the
  // titles.
  const five = [
    treatment('A'),
    treatment('B', 1),
    treatment('C'),
    treatment('D', 1),
    treatment('E'),
  ];

  it('keeps the unmarked treatments outside pregnancy, in list order', () => {
    expect(planRows(five, [], '0')?.rows.map((r) => r.title)).toEqual(['A', 'C', 'E']);
  });

  it('keeps only the marked ones during pregnancy', () => {
    expect(planRows(five, [], '1')?.rows.map((r) => r.title)).toEqual(['B', 'D']);
  });

  // A missing gestation keeps the unmarked treatments, as '0' does; four pass the split and the
  // cut leaves three.
  it('shows at most three treatments', () => {
    const many = ['A', 'B', 'C', 'D'].map((t) => treatment(t));
    expect(planRows(many, [], undefined)).toMatchObject({ kind: 'treatments' });
    expect(planRows(many, [], undefined)?.rows).toHaveLength(3);
  });

  // An empty list is not null, so the product is never considered.
  it('shows nothing when treatments are present but empty, even with products', () => {
    expect(planRows([], [product('P')], '0')).toBeNull();
  });

  // The same holds when the split removes the last treatment: no fallback to products.
  it('shows nothing when no kept treatment remains', () => {
    expect(planRows([treatment('A')], [product('P')], '1')).toBeNull();
  });

  it('takes only the first product when there are no treatments', () => {
    expect(planRows(null, [product('P1'), product('P2'), product('P3')], '0')).toEqual({
      kind: 'product',
      rows: [product('P1')],
    });
  });

  it('no products give no rows', () => {
    expect(planRows(null, [], '0')).toBeNull();
  });
});

describe('plan names', () => {
  it.each([
    [0, '我的祛痘方案', '查看完整祛痘方案'],
    [6, '我的祛红方案', '查看完整祛红方案'],
    [7, '我的基础护肤方案', '查看完整基础护肤方案'],
    [12, '我的修复痘坑方案', '查看完整修复痘坑方案'],
    [13, '我的祛眼袋方案', '查看完整祛眼袋方案'],
    [14, '我的祛痣方案', '查看完整祛痣方案'],
  ])('type %p: %s / %s', (type, title, button) => {
    expect(planTitle(type)).toBe(title);
    expect(planButtonTitle(type)).toBe(button);
  });

  // Type 15 has no plan name, and both texts must then be null rather than a phrase with a gap.
  it('has no title or button for the cure method', () => {
    expect(planTitle(15)).toBeNull();
    expect(planButtonTitle(15)).toBeNull();
  });
});
