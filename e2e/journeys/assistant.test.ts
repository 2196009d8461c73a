/*
 * Talks to the assistant under three location conditions: a granted position, a city chosen by
 * hand, and a refused position. Each test builds its own browser context, sets the permission and
 * position on it, and then hands it to openAssistant, which goes through consent and the lead page
 * to the chat. The weather line is the evidence throughout, since it starts with the city the
 * assistant settled on.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { AssistantScreen } from '../pages/AssistantScreen';
import { CameraScreens } from '../pages/CameraScreens';
import { HomeScreen } from '../pages/HomeScreen';
import { byTestId, visibleByTestId } from '../pages/byTestId';
import { useSession } from '../support/journey';
import { snap } from '../support/screenshots';
import { textsOffTheme } from '../pages/fonts';

const chengdu = { latitude: 30.6, longitude: 104.05 };

describe('the assistant', () => {
  const journey = useSession();

  // Takes a prepared context because the position must be in place before the assistant asks for
  // it.
  async function openAssistant(
    context: BrowserContext,
  ): Promise<{ page: Page; chat: AssistantScreen }> {
    const page = await context.newPage();
    await page.goto(`${journey.session.baseUrl}/`);
    await new HomeScreen(page).agreeAndWaitForLead();
    const chat = new AssistantScreen(page);
    await chat.openFromLead();
    return { page, chat };
  }

  it('tells the weather where the phone is, sends the three lines, and starts a test', async () => {
    const context = await journey.session.newContext();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(chengdu);
    const { page, chat } = await openAssistant(context);
    expect(page.url()).toMatch(/\/assistant$/);
    await chat.weather.waitFor();
    // The city stands twice in a row because textContent joins the texts of nested elements
    // without a separator.
    expect(await chat.weather.textContent()).toMatch(/^成都市成都市今天/);

    await chat.waitForButton('了解更多');
    expect(await visibleByTestId(page, 'robot.sun.0').isVisible()).toBe(true);
    await snap(page, 'assistant-weather');

    // press() names no button, so the wait before it makes sure which one is on offer: first 了解更多,
    // then 去测肤.
    await chat.press();
    await chat.waitForButton('去测肤');
    expect(await page.textContent('body')).toContain(
      '经常测肤，小助手可以更了解你的肤质，提供更科学的护肤建议',
    );
    await snap(page, 'assistant-advice');
    expect(await textsOffTheme(page)).toEqual([]);

    await chat.press();
    const camera = new CameraScreens(page);
    await camera.waitUntilShown();
    expect(page.url()).not.toMatch(/assistant/);
  });

  it('changes the city by hand and tells its weather; automatic positioning goes back', async () => {
    const context = await journey.session.newContext();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(chengdu);
    const { page, chat } = await openAssistant(context);
    await chat.weather.waitFor();
    const before = await chat.weather.textContent();

    await chat.chooseCity('海南', '三亚市');
    // Without this wait the next read could still return the Chengdu weather.
    await chat.waitForCity('三亚市');
    const after = await chat.weather.textContent();
    expect(after).toMatch(/^三亚市三亚市今天/);
    expect(after).not.toBe(before);
    await chat.waitForButton('了解更多');
    await snap(page, 'assistant-city');

    // the location screen remembers the city
    await visibleByTestId(page, 'robot.city').click();
    await visibleByTestId(page, 'location.mode.1').waitFor();
    expect(await page.textContent('body')).toContain('手动选择（三亚市）');
    await snap(page, 'assistant-location');
    // Mode 0 is automatic positioning and mode 1 the manual choice. Going back to 0 must drop 三亚市
    // and return to the granted position's city.
    await visibleByTestId(page, 'location.mode.0').click();
    await chat.waitForCity('成都市');
  });

  it('shows the default city and says why when positioning is refused', async () => {
    // No permission is granted on this context, so the position request is refused. The toast
    // gives the reason, and the weather falls back to 北京市.
    const context = await journey.session.newContext();
    const { page, chat } = await openAssistant(context);
    await byTestId(page, 'toast').waitFor();
    expect(await byTestId(page, 'toast').textContent()).toBe('未获得定位权限，可点击城市手动选择');
    await chat.weather.waitFor();
    expect(await chat.weather.textContent()).toMatch(/^北京市北京市今天/);
    await snap(page, 'assistant-refused');
  });
});
