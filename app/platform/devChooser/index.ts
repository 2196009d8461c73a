// A small in-page chooser for the browser's development stand-ins (WeChat,
// Apple sign-in): the tester picks how the "other app" answers. It is drawn
// with plain DOM so that it needs nothing of the app above this layer.

export interface DevChoice<T extends string> {
  value: T;
  label: string;
}

const rootStyle =
  'position:fixed;inset:0;z-index:2000;background:rgba(0,0,0,0.45);display:flex;align-items:flex-end;justify-content:center;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif';
const sheetStyle =
  'width:100%;max-width:480px;background:#fff;border-radius:12px 12px 0 0;padding:18px 16px 24px;box-sizing:border-box';
const titleStyle = 'font-size:15px;font-weight:600;color:#333;text-align:center;margin-bottom:6px';
const noteStyle = 'font-size:12px;color:#999;text-align:center;margin-bottom:14px';
const buttonStyle =
  'display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:6px;font-size:15px;cursor:pointer';

// one chooser of a kind at a time: a second ask while it shows gets the same answer
const shown = new Map<string, Promise<string>>();

/**
 * Shows the chooser and answers the tester's choice. The first choice is the
 * emphasised one. `testId` names the chooser for browser tests
 * (`<testId>.<value>` on each button).
 */
export function chooseInPage<T extends string>(
  testId: string,
  title: string,
  note: string,
  choices: DevChoice<T>[],
  accent: string,
): Promise<T> {
  if (typeof document === 'undefined') return Promise.reject(new Error('no page to ask on'));
  const asking = shown.get(testId);
  if (asking) return asking as Promise<T>;
  const answer = new Promise<T>((resolve) => {
    const root = document.createElement('div');
    root.setAttribute('style', rootStyle);
    root.setAttribute('data-testid', testId);
    const sheet = document.createElement('div');
    sheet.setAttribute('style', sheetStyle);
    const heading = document.createElement('div');
    heading.setAttribute('style', titleStyle);
    heading.textContent = title;
    const remark = document.createElement('div');
    remark.setAttribute('style', noteStyle);
    remark.textContent = note;
    sheet.append(heading, remark);
    choices.forEach((choice, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      const colours =
        index === 0 ? `background:${accent};color:#fff` : 'background:#f2f2f2;color:#333';
      button.setAttribute('style', `${buttonStyle};${colours}`);
      button.setAttribute('data-testid', `${testId}.${choice.value}`);
      button.textContent = choice.label;
      button.addEventListener('click', () => {
        root.remove();
        shown.delete(testId);
        resolve(choice.value);
      });
      sheet.append(button);
    });
    root.append(sheet);
    document.body.append(root);
  });
  shown.set(testId, answer);
  return answer;
}
