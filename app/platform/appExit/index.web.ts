import { logger } from '../../core/logger';
import type { AppExitContract } from './types';

export const endedTitle = '应用已退出';
export const reopenText = '重新打开';

// A page cannot close a tab it did not open, so the app ends the way a page
// can: everything it showed is replaced by a plain notice with a way back in.
function showEnded(doc: Document): void {
  const box = doc.createElement('div');
  box.setAttribute('data-testid', 'appExit.ended');
  box.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;background:#fff;color:#333;font-family:sans-serif;font-size:16px';
  const title = doc.createElement('p');
  title.textContent = endedTitle;
  const reopen = doc.createElement('button');
  reopen.textContent = reopenText;
  reopen.style.cssText =
    'margin-top:16px;padding:8px 24px;border:1px solid #EF6776;border-radius:18px;' +
    'background:#fff;color:#EF6776;font-size:15px;cursor:pointer';
  reopen.addEventListener('click', () => doc.location.reload());
  box.append(title, reopen);
  doc.body.replaceChildren(box);
  doc.title = endedTitle;
}

export const appExit: AppExitContract = {
  exitApp() {
    if (typeof document === 'undefined') return;
    logger.info('appExit.exitApp', 'the page shows that the app has ended');
    showEnded(document);
  },
};
