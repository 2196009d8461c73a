/*
 * Checks the regrouping page against a mocked records service: which persons are offered, what the
 * alert asks, what is sent, and when the page goes back. A shared helper renders the page with
 * person 7 as the source of the tests, and the persons' answer is set before it is called.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ok } from '../../service/api/result';
import * as api from '../../service/api/records';
import { KWAlertHost } from '../../widgets/KWAlertView';
import { PictrueGroupMove } from './PictrueGroupMove';
import { fakeNavigation } from '../../test/fakeNavigation';

// Without a factory the module's functions return undefined until a test gives them an answer.
jest.mock('../../service/api/records');
const mocked = jest.mocked(api);

const person = (id: number, name: string) => ({ id, name, pic: '', is_other: 0 });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps answers, so the successful move is set again after a
  // test that made it fail.
  mocked.moveTests.mockResolvedValue(ok({}));
});

/**
 * The alert host is rendered beside the page because the question is raised by a KWAlertView.show
 * call and not drawn in the page's own tree.
 */
function open(orderNos = ['A', 'B', 'C']) {
  const navigation = fakeNavigation();
  render(
    <>
      <PictrueGroupMove
        navigation={navigation as never}
        route={{ params: { personId: 7, orderNos } } as never}
      />
      <KWAlertHost />
    </>,
  );
  return navigation;
}

describe('regrouping', () => {
  it('lists the other persons only, titled "移动至"', async () => {
    mocked.fetchPersons.mockResolvedValue(
      ok({
        persons: [
          person(7, '我'),
          person(3, '小王'),
          person(4, 'a'),
          person(5, 'b'),
          person(6, 'c'),
        ],
      }),
    );
    const navigation = open();
    // The id ends in the tile's index, not the person's id: five persons without number 7 leave
    // indexes 0 to 3, so index 4 must be absent.
    await screen.findByTestId('records.group.person.3');
    expect(navigation.options.title).toBe('移动至');
    expect(screen.queryByTestId('records.group.person.4')).toBeNull();
    expect(screen.getByTestId('records.group.person.0.name')).toHaveTextContent('小王');
  });

  it('asks with the count and the curly-quoted name; "撤销" sends nothing, "确认" moves and goes back', async () => {
    mocked.fetchPersons.mockResolvedValue(ok({ persons: [person(7, '我'), person(3, '小王')] }));
    const navigation = open();
    fireEvent.press(await screen.findByTestId('records.group.person.0'));
    expect(screen.getByText('已将3条测肤记录移动至“小王”')).toBeTruthy();
    expect(screen.getByText('撤销')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(mocked.moveTests).not.toHaveBeenCalled();
    // Cancelling leaves the page and its tiles in place, so the same tile can ask again.
    fireEvent.press(screen.getByTestId('records.group.person.0'));
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(mocked.moveTests).toHaveBeenCalledWith(['A', 'B', 'C'], 7, 3);
  });

  it('stays open when the move fails', async () => {
    mocked.fetchPersons.mockResolvedValue(ok({ persons: [person(3, '小王')] }));
    mocked.moveTests.mockResolvedValue({ kind: 'network' });
    const navigation = open(['A']);
    fireEvent.press(await screen.findByTestId('records.group.person.0'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // Waiting for the call first matters: before it, goBack could not have happened yet and the
    // next check would prove nothing.
    await waitFor(() => expect(mocked.moveTests).toHaveBeenCalled());
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Both answers yield an empty target list, one by filtering out person 7 and one by not being
  // ok.
  it.each([
    ['the source is the only person', ok({ persons: [person(7, '我')] })],
    ['the answer has no persons list', { kind: 'badData' }],
  ])('tells "暂无其他人物分组" when %s; its button goes back', async (_what, answer) => {
    mocked.fetchPersons.mockResolvedValue(answer as never);
    const navigation = open();
    expect(await screen.findByText('暂无其他人物分组')).toBeTruthy();
    expect(screen.queryByTestId('records.group.notice.input')).toBeNull();
    fireEvent.press(screen.getByTestId('records.group.notice.confirm'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
