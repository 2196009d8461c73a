/**
 * @jest-environment jsdom
 */
import { chooseInPage } from './index';

const choices = [
  { value: 'authorize' as const, label: '同意授权' },
  { value: 'cancel' as const, label: '取消' },
];

/**
 * The cast hides that querySelector gives null for an absent element, which the check after
 * closing relies on.
 */
const button = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;

it('answers the choice tapped, then leaves the page as it was', async () => {
  const answer = chooseInPage('stand', '标题', '说明', choices, '#00BF41');
  expect(button('stand').textContent).toContain('标题');
  button('stand.cancel').click();
  await expect(answer).resolves.toBe('cancel');
  expect(button('stand')).toBeNull();
});

// Both asks must come before the click, because answering forgets the chooser and a later ask
// would draw a new one.
it('shows one chooser of a kind: a second ask gets the same answer', async () => {
  const first = chooseInPage('stand', '标题', '说明', choices, '#00BF41');
  const second = chooseInPage('stand', '标题', '说明', choices, '#00BF41');
  expect(document.querySelectorAll('[data-testid="stand"]')).toHaveLength(1);
  // One click settles both, since they hold the same promise.
  button('stand.authorize').click();
  await expect(Promise.all([first, second])).resolves.toEqual(['authorize', 'authorize']);
});
