import type { Page } from 'playwright-core';

import { fixturePicKey } from '../../app/fixtures';
import { AccountScreens } from '../pages/AccountScreens';
import { HomeScreen } from '../pages/HomeScreen';
import { WebViewScreen } from '../pages/WebViewScreen';
import { waitUntilSettled } from '../pages/settled';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';
import { textsOffTheme } from '../pages/fonts';

describe('the account', () => {
  const journey = useSession();
  let page: Page;
  let account: AccountScreens;

  /** A fresh browser (its own device and WeChat user) on the lead page, consent given. */
  async function open(deviceId: string, query = ''): Promise<void> {
    page = await journey.session.openWithStorage(query, { KWDeviceUniqueId: deviceId });
    // Works for a device with no tests of its own, which lands on the lead page. A seeded device
    // shows its report instead, so the about test below does its own opening.
    await new HomeScreen(page).agreeAndWaitForLead();
    account = new AccountScreens(page);
  }

  it('logs in with the WeChat stand-in, shows the profile and logs out', async () => {
    await open('e2eaccountlogin');
    await account.openProfile();
    await snap(page, 'account-profile-out');
    // Comparing the list with an empty one, not just its length, makes a failure print the
    // offending texts.
    expect(await textsOffTheme(page)).toEqual([]);
    await account.tap('profile.login');
    await account.byId('login.page').waitFor();

    // unticked: the hint shows and nothing else happens
    await account.tap('login.wechat');
    await account.byId('login.hint').waitFor();
    await snap(page, 'account-login-hint');
    await account.tap('login.agreementBox');
    // count() answers at once without waiting, so the hint has to be gone as soon as the box is
    // ticked.
    expect(await page.locator('[data-testid="login.hint"]').count()).toBe(0);

    // a cancelled authorisation says so and stays on the page
    await account.tap('login.wechat');
    await page.locator('[data-testid="wechatStandIn"]').waitFor();
    await snap(page, 'account-wechat-chooser');
    await page.locator('[data-testid="wechatStandIn.cancel"]').click();
    await account.toast('您取消了微信授权');

    // The box is still ticked after the cancelled attempt, so the second try goes straight to the
    // chooser.
    await account.tap('login.wechat');
    await page.locator('[data-testid="wechatStandIn.authorize"]').click();
    await account.byId('profile.nickname').waitFor();
    // The expected name ends in the last four characters of the device id: e2eaccountlogin gives
    // ogin. Changing the id passed to open() means changing this text as well.
    expect(await account.byId('profile.nickname').textContent()).toBe('微信用户ogin');
    await snap(page, 'account-profile-in');

    await account.tap('profile.setting');
    await waitUntilSettled(page, 'setting.logout');
    await snap(page, 'account-settings-in');
    expect(await textsOffTheme(page)).toEqual([]);
    await account.tap('setting.logout');
    // The left button is the one that confirms here; the text makes sure the right alert is being
    // answered.
    await account.alertLeft('确定退出吗？');
    await account.toast('退出成功');
    // Waiting for the cancel row to go first gives the screen time to redraw, so the immediate
    // count of the logout row that follows is not taken too early.
    await account.byId('setting.cancel').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid="setting.logout"] >> visible=true').count()).toBe(0);
    await account.tap('header.back');
    await account.byId('profile.login').waitFor();

    // a login once made here: the records row asks for a login again
    await account.tap('profile.records');
    await account.byId('login.page').waitFor();
  });

  it('logs in with the Apple stand-in and cancels the account', async () => {
    await open('e2eaccountapple');
    await account.openProfile();
    await account.tap('profile.login');
    // the agreement opens above the login page, in the login stack
    await account.tap('login.privacy');
    // Reading the agreement must not lose the login page: after going back, the test ticks the box
    // and carries on there without opening the login again.
    const web = new WebViewScreen(page);
    const frame = await web.frame();
    await frame.waitForSelector('h1');
    expect(await frame.textContent('h1')).toContain('隐私政策');
    await web.back();
    await account.tap('login.agreementBox');
    await snap(page, 'account-login-ios');
    await account.tap('login.apple');
    await page.locator('[data-testid="appleStandIn.authorize"]').click();
    await account.byId('profile.nickname').waitFor();
    expect(await account.byId('profile.nickname').textContent()).toBe('王小明');

    await account.tap('profile.setting');
    await account.tap('setting.cancel');
    await waitUntilSettled(page, 'alert.cancel');
    await snap(page, 'account-cancel-first');
    // Cancelling takes two confirmations. Both alerts use the same test ids, so their texts tell
    // them apart: the first explains the consequences, the second names the account, here 王小明.
    await account.alertLeft('账号注销后');
    await waitUntilSettled(page, 'alert.cancel');
    await snap(page, 'account-cancel-second');
    await account.alertLeft('当前账号：王小明');
    await account.toast('注销成功');
    await account.byId('setting.cancel').waitFor({ state: 'detached' });
    await account.tap('header.back');
    await account.byId('profile.login').waitFor();
  });

  it('shows no Apple button on Android', async () => {
    await open('e2eaccountandroid', '?os=android');
    await account.openProfile();
    await account.tap('profile.login');
    await account.byId('login.wechat').waitFor();
    // Checked after the WeChat button is visible; on a page not yet drawn a count of zero would
    // prove nothing.
    expect(await page.locator('[data-testid="login.apple"]').count()).toBe(0);
    await snap(page, 'account-login-android');
  });

  it('opens the about page links and, by five quick taps, the diagnostic page', async () => {
    const deviceId = 'e2eaccountabout';
    // The seed has to come before the page opens, because the next steps wait for a report and not
    // for the lead page.
    await journey.session.post('/__test__/seed', { deviceId });
    page = await journey.session.openWithStorage('', { KWDeviceUniqueId: deviceId });
    await new HomeScreen(page).agreeAndWaitForReport();
    account = new AccountScreens(page);
    await account.tap('home.profile');
    // the profile slides in from the left edge, its header with it
    await page.waitForTimeout(120);
    // Taken 120 ms after the tap to catch the slide under way; waiting for the page to settle
    // would miss it.
    await snap(page, 'account-profile-sliding');
    await account.tap('profile.setting');
    await account.tap('setting.about');
    await account.byId('about.page').waitFor();
    expect(await account.byId('about.version').textContent()).toBe('V2.1.0');
    await snap(page, 'account-about');
    expect(await textsOffTheme(page)).toEqual([]);

    await account.tap('about.userAgreement');
    const web = new WebViewScreen(page);
    const frame = await web.frame();
    await frame.waitForSelector('h1');
    expect(await frame.textContent('h1')).toContain('用户协议');
    await web.back();

    await account.tap('about.certificate');
    await waitUntilSettled(page, 'about.certificateDialog.close');
    await snap(page, 'account-certificate');
    await account.tap('about.certificateDialog.close');
    // Hidden is enough here: the wait ends whether the dialog leaves the DOM or merely stops being
    // visible.
    await account.byId('about.certificateDialog').waitFor({ state: 'hidden' });

    const privacy = account.byId('about.privacy');
    // The delay is the time between press and release, 10 ms per click, so the five taps follow
    // each other quickly enough to count as one series.
    for (let i = 0; i < 5; i += 1) await privacy.click({ delay: 10 });
    await account.byId('picKey.page').waitFor();
    await snap(page, 'account-pickey');
    // With no iframe on the page, the five taps have not also opened the link's web page.
    expect(await page.locator('iframe').count()).toBe(0);

    await account.byId('picKey.width').fill('375');
    await account.byId('picKey.width').press('Enter');
    await account.toast('设置成功，分辨率为：375');

    // The blanks around the key are deliberate: a key entered with spaces at both ends must still
    // open the report.
    await account.byId('picKey.input').fill(` ${fixturePicKey} `);
    await account.byId('picKey.input').press('Enter');
    await account.byId('report.page').waitFor();
  });
});
