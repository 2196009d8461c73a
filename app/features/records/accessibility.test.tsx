/*
 * Renders four record widgets in one tree and finds them by role and spoken name, so a lost label
 * or role fails here even if the picture is unchanged.
 */
import { render, screen } from '@testing-library/react-native';

import { unnamedPressables } from '../../test/accessibility';
import { PersonTile } from './PersonTile';
import { RecordHeaderMenu } from './RecordHeaderMenu';
import { RecordRow } from './RecordRow';
import { SelectionBar } from './SelectionBar';

const row = { key: '0.0', orderNo: 'A1', date: '03月15日', time: '09:30', pic: '', skinScore: 57 };

describe('the history of tests speaks', () => {
  it('reads a test row by its day, time and score, and names every entry', () => {
    render(
      <>
        <PersonTile
          person={{ id: 1, name: '我', pic: '', is_other: 0 }}
          width={100}
          height={100}
          onPress={() => undefined}
          testID="tile"
        />
        <RecordRow row={row} selecting chosen onPress={() => undefined} />
        <RecordHeaderMenu
          entries={['select', 'compare']}
          onPress={() => undefined}
          disabled={{ compare: '至少需要两次测肤记录' }}
        />
        <SelectionBar
          entries={[
            { text: '批量删除', color: 'red', onPress: () => undefined, testID: 'a' },
            { text: '认错人了', color: 'blue', onPress: () => undefined, testID: 'b' },
          ]}
        />
      </>,
    );
    // The name joins day, time and score with its unit; the selected state checked next comes from
    // rendering the row with selecting and chosen set.
    const test = screen.getByRole('button', { name: '03月15日 09:30 57分' });
    expect(test.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('menuitem', { name: '对比，至少需要两次测肤记录' })).toBeTruthy();
    // Takes in the whole tree, and so also the tile and the bar's entries, which have no lookup of
    // their own above.
    expect(unnamedPressables(screen.root)).toEqual([]);
  });
});
