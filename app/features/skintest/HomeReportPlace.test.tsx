/*
 * Runs the home's report place with the real consent store over AsyncStorage and with page code
 * whose arrival each test decides. Storage is cleared and the store read again before every test;
 * the test then installs its code handle, renders, and settles the loads by index. The cases cross
 * consent, the state of the code and whether the home is in view, and check which of the loading
 * view, the dialog, the error view and the page is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { scriptedAnswers } from '../../test/serviceFake';
import { fakeNavigation } from '../../test/fakeNavigation';
import { lateCode, type LateCode } from '../../widgets/lateCode';
import { consentStore } from '../consent';
import type { SkinReportPageProps } from '../report';
import { HomeReportPlace } from './HomeReportPlace';

// jest.mock is hoisted above the imports, so the factory gets the fake through requireActual
// instead of an imported name.
jest.mock('../../service/ZELHttpUtil', () =>
  jest
    .requireActual<typeof import('../../test/serviceFake')>('../../test/serviceFake')
    .zelHttpUtilFake(),
);

type Page = (props: SkinReportPageProps) => React.ReactElement;
/** the report page's code as the test hands it over, fresh for every test */
const mockCode: { handle: LateCode<Page> | null } = { handle: null };
// A getter, because each test replaces the handle after this module has been set up.
jest.mock('./reportCode', () => ({
  get skinReportPageCode() {
    return mockCode.handle;
  },
}));

/**
 * Prints its props as text so that a test can read what was handed down. Without a new test the
 * text is "root true undefined".
 */
function ReportPage({ isRootPage, afterTest }: SkinReportPageProps) {
  return (
    <Text testID="report.page">{`root ${String(isRootPage)} ${JSON.stringify(afterTest)}`}</Text>
  );
}

/** Code that arrives when the test says so, or fails. */
function scriptedCode() {
  // One entry for each call of load: ask(0) is the first try, ask(1) the automatic second one,
  // ask(2) the one after 重试. An entry is undefined until its load has started.
  const asks: { arrive(): void; fail(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Page>((resolve, reject) => {
        asks.push({ arrive: () => resolve(ReportPage), fail: () => reject(new Error('offline')) });
      }),
  );
  mockCode.handle = lateCode(load, 'SkinReportPage');
  return { load, ask: (index: number) => asks[index] };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // what the store last read goes with the storage cleared
  await consentStore.refresh();
  scriptedAnswers.mockResolvedValue({});
});

describe('the home report of a fresh install', () => {
  it('asks for consent over the loading view while the report code has not arrived, then shows the report', async () => {
    const code = scriptedCode();
    render(<HomeReportPlace navigation={fakeNavigation()} />);
    expect(await screen.findByTestId('consent.dialog')).toBeTruthy();
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(screen.getByTestId('report.loading')).toBeTruthy();
    // nothing of the report before consent
    expect(code.load).not.toHaveBeenCalled();

    // The async act lets the store finish agreeing and the place render again before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByTestId('consent.agree')));
    expect(screen.queryByTestId('consent.dialog')).toBeNull();
    // the code is still on its way: the loading view stays
    expect(code.load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report.loading')).toBeTruthy();
    expect(screen.queryByTestId('report.page')).toBeNull();

    await act(async () => code.ask(0).arrive());
    expect(screen.getByTestId('report.page')).toHaveTextContent('root true undefined');
    expect(screen.queryByTestId('report.loading')).toBeNull();
  });

  it('asks again each time the home is in view again without consent (back from an agreement page)', async () => {
    scriptedCode();
    const navigation = fakeNavigation();
    render(<HomeReportPlace navigation={navigation} />);
    await screen.findByTestId('consent.dialog');
    // Opening the agreement takes the dialog down, so the one found after focus() must have been
    // asked for anew.
    fireEvent.press(screen.getByTestId('consent.userAgreement'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', expect.anything());
    expect(screen.queryByTestId('consent.dialog')).toBeNull();
    await act(async () => navigation.focus());
    expect(screen.getByTestId('consent.dialog')).toBeTruthy();
  });

  it('asks nothing while a page opened over it (a report from a link) is in view, and asks once it is in view', async () => {
    scriptedCode();
    // isFocused reads this variable at each call, so the test can bring the home into view without
    // a new navigation object.
    let inView = false;
    const navigation = { ...fakeNavigation(), isFocused: () => inView };
    render(<HomeReportPlace navigation={navigation} />);
    // the consent read of the mount has had its turn
    await act(async () => consentStore.refresh());
    expect(screen.queryByTestId('consent.dialog')).toBeNull();

    // Set before the focus event is sent, so that a check made while handling the event already
    // finds the home in view.
    inView = true;
    await act(async () => navigation.focus());
    expect(await screen.findByTestId('consent.dialog')).toBeTruthy();
  });

  it('a new test before consent places the report page, which loads it', async () => {
    const code = scriptedCode();
    const answer = { orderNo: 'N1', picUrl: 'u' };
    const { rerender } = render(<HomeReportPlace navigation={fakeNavigation()} />);
    await screen.findByTestId('consent.dialog');
    // The answer makes the page wanted although consent is missing, which starts the load; ask(0)
    // does not exist before this line.
    rerender(<HomeReportPlace navigation={fakeNavigation()} afterTest={answer} />);
    await act(async () => code.ask(0).arrive());
    expect(screen.getByTestId('report.page')).toHaveTextContent(
      `root true ${JSON.stringify(answer)}`,
    );
    // the page asks for consent itself
    expect(screen.queryByTestId('consent.dialog')).toBeNull();
  });
});

describe('the home report with consent', () => {
  // Runs after the outer beforeEach, which clears the storage; the other way round the stored
  // consent would be lost.
  beforeEach(async () => {
    await AsyncStorage.setItem('privacyKey', 'agree');
    await consentStore.refresh();
  });

  it('shows no consent dialog and the report once its code is there', async () => {
    const code = scriptedCode();
    render(<HomeReportPlace navigation={fakeNavigation()} />);
    // The store holds the consent before the mount, so the load starts at once and ask(0) is there
    // without waiting for a dialog.
    expect(screen.getByTestId('report.loading')).toBeTruthy();
    await act(async () => code.ask(0).arrive());
    expect(screen.getByTestId('report.page')).toBeTruthy();
    expect(screen.queryByTestId('consent.dialog')).toBeNull();
  });

  it('code that fails twice shows the screen error with 重试, which loads it again', async () => {
    const code = scriptedCode();
    render(<HomeReportPlace navigation={fakeNavigation()} />);
    await act(async () => code.ask(0).fail());
    // tried once more before anything shows
    expect(screen.queryByTestId('screen.error')).toBeNull();
    await act(async () => code.ask(1).fail());
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.queryByTestId('report.page')).toBeNull();

    fireEvent.press(screen.getByText('重试'));
    // Counted right after the press with no await: retry starts the third load at once.
    expect(code.load).toHaveBeenCalledTimes(3);
    await act(async () => code.ask(2).arrive());
    expect(screen.getByTestId('report.page')).toBeTruthy();
    expect(screen.queryByTestId('screen.error')).toBeNull();
  });
});
