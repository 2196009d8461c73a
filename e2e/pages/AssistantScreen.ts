/*
 * Drives the assistant's chat for a test: opens it from the lead page, sends the line on the
 * bottom button and switches the city. The locators take the visible match, because screens left
 * behind in the stack stay mounted. Pressing clicks the button whatever its title, so wait for the
 * expected title first.
 */
import type { Page } from 'playwright-core';

import { visibleByTestId } from './byTestId';

/**
 * Shared by every instance, so each waitForButton call gets its own key on window and cannot match
 * a box left by an earlier call.
 */
let round = 0;

/** The assistant's chat, and its location and city screens. */
export class AssistantScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return visibleByTestId(this.page, 'robot.page');
  }

  get weather() {
    return visibleByTestId(this.page, 'robot.weather');
  }

  get button() {
    return visibleByTestId(this.page, 'robot.button');
  }

  /** Opened from the lead page: the assistant's portrait. */
  async openFromLead(): Promise<void> {
    await visibleByTestId(this.page, 'lead.assistant').click();
    await this.root.waitFor();
  }

  /** Waits until the bottom button has slid in whole and shows `title`. */
  async waitForButton(title: string): Promise<void> {
    round += 1;
    await this.page.waitForFunction(
      ({ text, key }) => {
        const all = [...document.querySelectorAll('[data-testid="robot.button"]')];
        const button = all.find((node) => node.getBoundingClientRect().width > 0);
        if (!button || button.textContent !== text) return false;
        const box = button.getBoundingClientRect();
        const now = `${box.y},${box.height}`;
        const seen = window as unknown as Record<string, string | undefined>;
        // Needs two polls in a row with the same box: "700,48" then "640,48" fails, a second
        // "640,48" passes if the bottom, 688, is inside the window.
        const same = seen[key] === now && box.bottom <= window.innerHeight;
        seen[key] = now;
        return same;
      },
      { text: title, key: `__robotButton_${round}` },
      { polling: 150, timeout: 20000 },
    );
  }

  /** Waits until the city line names `city`. */
  async waitForCity(city: string): Promise<void> {
    await this.page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="robot.city"]')].some(
          (node) => node.getBoundingClientRect().width > 0 && node.textContent === name,
        ),
      city,
    );
  }

  /** Sends the line the button offers. */
  async press(): Promise<void> {
    await this.button.click();
  }

  async chooseCity(province: string, city: string): Promise<void> {
    await visibleByTestId(this.page, 'robot.city').click();
    await visibleByTestId(this.page, 'location.mode.1').click();
    await visibleByTestId(this.page, `location.province.${province}`).click();
    await visibleByTestId(this.page, `city.${city}`).click();
    // Matches only a visible chat, so one still mounted but hidden does not end the wait.
    await this.root.waitFor();
  }
}
