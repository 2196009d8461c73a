/*
 * Tests the small decision rules of the account pages and the two classes that depend on time. The
 * rules are plain functions, checked mostly through tables whose rows sit on either side of a
 * limit. `AgreementHint` and `TapCounter` run on jest's fake timers, so a test can stop one
 * millisecond before a deadline and then step onto it. Real timers are restored after each of
 * those tests.
 */
import type { AccountInfo } from '../../contract/account';
import type { ApiResult } from '../../service/api/result';
import { AgreementHint } from './agreementHint';
import { initialAccountState, withProfileAnswer } from './accountState';
import { appleButtonAllowed } from './appleButtonRule';
import { headerPicWidth } from './picKeyRules';
import { nicknameFontSize, recordsRowTarget } from './profileRules';
import { cancelQuestion, settingRows } from './settingRules';
import { TapCounter } from './tapCounter';
import { wechatAuthToast } from './wechatLogin';

describe('agreement box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the hint once for two presses, and hides it 5 s after the first', () => {
    const views: boolean[] = [];
    const hint = new AgreementHint((view) => views.push(view.hintShown));
    expect(hint.allowsLogin()).toBe(false);
    jest.advanceTimersByTime(3000);
    // The second press, at 3000 ms, is refused too, but it neither reports a new view nor restarts
    // the timer.
    expect(hint.allowsLogin()).toBe(false);
    expect(views).toEqual([true]);
    // 3000 + 1999 = 4999 ms after the first press, so the hint still shows; one more millisecond
    // reaches the 5000 ms limit.
    jest.advanceTimersByTime(1999);
    expect(hint.view().hintShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(hint.view().hintShown).toBe(false);
    expect(views).toEqual([true, false]);
  });

  it('hides the hint at once when the box is ticked, and then lets the login go on', () => {
    const hint = new AgreementHint(() => undefined);
    hint.allowsLogin();
    hint.toggle();
    expect(hint.view()).toEqual({ ticked: true, hintShown: false });
    // Ticking the box must also cancel the pending timer, or it would later report a view for a
    // hint that is already gone.
    expect(jest.getTimerCount()).toBe(0);
    expect(hint.allowsLogin()).toBe(true);
    hint.toggle();
    // The box is unticked again, so this refusal starts a new hint timer, which `stop` then has to
    // clear.
    expect(hint.allowsLogin()).toBe(false);
    hint.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});

it.each([
  [0, null],
  [-1, null],
  [-2, '您取消了微信授权'],
  [-3, null],
  [-4, '您拒绝了微信授权'],
  [-5, null],
  [null, null],
])('WeChat answer code %p gives the toast %p', (code, toast) => {
  expect(wechatAuthToast(code)).toBe(toast);
});

// Only zero, as text or as a number, shows the button; a missing or empty setting hides it.
it.each([
  ['0', true],
  [0, true],
  ['1', false],
  [1, false],
  ['', false],
  [null, false],
  [undefined, false],
])('a stored showAppleLogin of %p lets the Apple button show: %p', (value, shown) => {
  expect(appleButtonAllowed(value)).toBe(shown);
});

// Only a past login combined with an empty token leads to the login page. A device that never
// logged in goes straight to the records, even without a token.
it.each([
  [true, '', 'SignUp'],
  [true, null, 'SignUp'],
  [true, 'token', 'SkinRecordAll'],
  [false, null, 'SkinRecordAll'],
  [false, 'token', 'SkinRecordAll'],
])('records row with login-ever %p and token %p opens %s', (ever, token, target) => {
  expect(recordsRowTarget(ever, token)).toBe(target);
});

// The limit lies between 8 and 9 characters, and Chinese characters count the same as Latin
// letters.
it.each([
  ['十二三四五六七八', 32],
  ['十二三四五六七八九', 15],
  ['abcdefgh', 32],
  ['abcdefghi', 15],
  ['', 32],
])('nickname %p is drawn at size %p', (nickname, size) => {
  expect(nicknameFontSize(nickname)).toBe(size);
});

it('shows the account rows only when logged in', () => {
  expect(settingRows(false)).toEqual(['about']);
  expect(settingRows(true)).toEqual(['about', 'cancel', 'logout']);
  expect(cancelQuestion(undefined)).toBe('确定要注销吗？\n当前账号：');
  expect(cancelQuestion('小王')).toBe('确定要注销吗？\n当前账号：小王');
});

describe('profile answer', () => {
  const shown: AccountInfo = { nickname: '小王', headImage: '' };
  // A profile is already shown here, so the three answers can be told apart: a success replaces
  // it, a refusal clears it and a network failure keeps it.
  const before = { loaded: true, hasLogin: true, profileInfo: shown };
  it.each<[string, ApiResult<AccountInfo>, AccountInfo | null]>([
    [
      'a success',
      { kind: 'ok', data: { nickname: '新', headImage: 'x' } },
      { nickname: '新', headImage: 'x' },
    ],
    ['a refusal', { kind: 'refused', code: 401, message: '登录已失效，请重新登录' }, null],
    ['a network failure', { kind: 'network' }, shown],
  ])('%s still shows the logged-in view', (_name, result, profile) => {
    expect(withProfileAnswer(before, result)).toEqual({
      loaded: true,
      hasLogin: true,
      profileInfo: profile,
    });
    // Starting from the initial state, where `hasLogin` is false, even a failed request must turn
    // it to true.
    expect(withProfileAnswer(initialAccountState, result).hasLogin).toBe(true);
  });
});

describe('five-tap counter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const target = () => ({ single: jest.fn(), five: jest.fn() });

  it('runs a single tap after 200 ms', () => {
    const counter = new TapCounter();
    const privacy = target();
    counter.tap(privacy);
    jest.advanceTimersByTime(199);
    expect(privacy.single).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(privacy.single).toHaveBeenCalledTimes(1);
    expect(privacy.five).not.toHaveBeenCalled();
  });

  it('runs the five-tap action of the fifth tap and not the single one', () => {
    const counter = new TapCounter();
    const icon = target();
    const privacy = target();
    // the counter is shared: quick taps on both add up
    for (const tapped of [icon, privacy, icon, privacy]) {
      counter.tap(tapped);
      // 150 ms is shorter than the 200 ms pause, so each tap cancels the timer of the one before
      // and the count keeps growing.
      jest.advanceTimersByTime(150);
    }
    counter.tap(privacy);
    expect(privacy.five).toHaveBeenCalledTimes(1);
    // The fifth tap acts at once and leaves no timer; the extra second would expose a late single
    // tap.
    jest.advanceTimersByTime(1000);
    expect(privacy.single).not.toHaveBeenCalled();
    expect(icon.single).not.toHaveBeenCalled();
    expect(icon.five).not.toHaveBeenCalled();
  });

  it('does nothing for two to four quick taps', () => {
    const counter = new TapCounter();
    const privacy = target();
    // Each tap replaces the timer, and the last one was set by tap four, not by a first tap, so
    // when it fires it only resets the count.
    for (let i = 0; i < 4; i += 1) counter.tap(privacy);
    jest.advanceTimersByTime(1000);
    expect(privacy.single).not.toHaveBeenCalled();
    expect(privacy.five).not.toHaveBeenCalled();
  });

  it('starts a new count at the sixth quick tap, which acts as a single tap 200 ms later', () => {
    const counter = new TapCounter();
    const privacy = target();
    for (let i = 0; i < 6; i += 1) {
      counter.tap(privacy);
      jest.advanceTimersByTime(100);
    }
    // The fifth tap, at 400 ms, resets the count without setting a timer, so the sixth, at 500 ms,
    // counts as a first tap. The loop's last step uses up 100 of its 200 ms.
    expect(privacy.five).toHaveBeenCalledTimes(1);
    expect(privacy.single).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(privacy.single).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['0', 375, null],
  ['-3', 375, null],
  ['abc', 375, null],
  ['', 375, null],
  ['375', 375, 375],
  ['375', 414, 414],
  [' 100px ', 414, 111],
  ['12.9', 375, 12],
])('width input %p on a screen %p wide stores %p', (text, screenWidth, stored) => {
  expect(headerPicWidth(text, screenWidth)).toBe(stored);
});
