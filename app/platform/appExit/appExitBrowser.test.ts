/**
 * @jest-environment jsdom
 */
import { appExit, endedTitle, reopenText } from './index.web';

it('replaces the page with a notice that the app has ended and a way back in', () => {
  // Stands for what the app had drawn; it must be gone afterwards.
  document.body.innerHTML = '<div id="root"><p>同意</p></div>';
  appExit.exitApp();
  expect(document.getElementById('root')).toBeNull();
  expect(document.body.textContent).toContain(endedTitle);
  // The button is found by its label, the way a user would recognise the way back in.
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === reopenText);
  expect(button).toBeDefined();
  expect(document.title).toBe(endedTitle);
});
