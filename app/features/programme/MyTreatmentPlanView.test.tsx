/*
 * Renders the treatment plan with small made-up medicine lists and presses its links, then
 * compares what is on screen. The first test also follows a switch of the pregnancy flag out of
 * the view, into AsyncStorage and onto the event bus. The others cover special periods, gender,
 * empty lists and the explanation dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReadMedicine, ReadSpecialPeriod } from '../../contract/programme';
import { addListener, removeAllListeners } from '../../core/eventBus';
import { MyTreatmentPlanView } from './MyTreatmentPlanView';

/**
 * A gestation of 0 puts the medicine in the normal list, 1 in the pregnancy list. The description
 * is built from the title, so the text on screen tells which medicine it came from.
 */
const medicine = (title: string, gestation = 0, introduction = ''): ReadMedicine => ({
  pic: '',
  title,
  usage: '每日一次',
  introduction,
  gestation,
  firstTreatDesc: `${title}的说明`,
});
const period: ReadSpecialPeriod = {
  headline: '经期前后',
  partDesc: '短说明',
  fullDesc: '长说明',
  makeups: [medicine('维生素B6片')],
};

/**
 * The default plan has two normal medicines and one for pregnancy, and leaves gender out, which
 * the view takes as 0, a woman. The given props are spread last and replace these defaults whole,
 * so a test that passes makeupData must supply both lists.
 */
function renderPlan(props: Partial<Parameters<typeof MyTreatmentPlanView>[0]> = {}) {
  const dialog = jest.fn();
  render(
    <MyTreatmentPlanView
      makeupData={{
        medicalMakeups: [medicine('甲', 0, '甲的介绍'), medicine('乙', 1), medicine('丙')],
        specialMedicalMakeups: [],
      }}
      titleContentDialogShow={dialog}
      {...props}
    />,
  );
  return dialog;
}

/**
 * The titles in screen order; the queryAll form gives an empty list instead of throwing when no
 * medicine is shown.
 */
const titles = () =>
  screen.queryAllByTestId('programme.medicine.title').map((n) => n.props.children as string);

// The stored flag and the listeners live outside the component and would otherwise carry over from
// one test to the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  removeAllListeners();
});

describe('MyTreatmentPlanView', () => {
  it('a woman switches to the pregnancy list: stored, raised, and the link reads the other state', async () => {
    const raised = jest.fn();
    addListener('KWEmitterKeyGestationKey', raised);
    renderPlan();
    expect(titles()).toEqual(['甲', '丙']);
    expect(screen.getByText('我在孕期')).toBeTruthy();

    // The async act lets the promise work started by the press run before storage is read back.
    await act(async () => fireEvent.press(screen.getByTestId('programme.plan.pregnancy')));
    expect(titles()).toEqual(['乙']);
    expect(screen.getByText('不在孕期')).toBeTruthy();
    expect(raised).toHaveBeenLastCalledWith('1');
    expect(await AsyncStorage.getItem('KWGestationKey')).toBe('1');

    await act(async () => fireEvent.press(screen.getByTestId('programme.plan.pregnancy')));
    expect(titles()).toEqual(['甲', '丙']);
    expect(raised).toHaveBeenLastCalledWith('0');
    expect(await AsyncStorage.getItem('KWGestationKey')).toBe('0');
  });

  it('special periods: "更多" first, then the blocks and the link; hidden during pregnancy, back without "更多"', () => {
    renderPlan({
      makeupData: {
        medicalMakeups: [medicine('甲'), medicine('乙', 1)],
        specialMedicalMakeups: [period],
      },
    });
    expect(screen.getByTestId('programme.plan.more')).toBeTruthy();
    expect(screen.queryByTestId('programme.plan.pregnancy')).toBeNull();
    fireEvent.press(screen.getByTestId('programme.plan.more'));
    expect(screen.getByTestId('programme.special')).toBeTruthy();
    // Switching to pregnancy hides the blocks, but the view remembers that "更多" was tapped, so the
    // second press brings them back at once.
    fireEvent.press(screen.getByTestId('programme.plan.pregnancy'));
    expect(screen.queryByTestId('programme.special')).toBeNull();
    fireEvent.press(screen.getByTestId('programme.plan.pregnancy'));
    expect(screen.getByTestId('programme.special')).toBeTruthy();
    expect(screen.queryByTestId('programme.plan.more')).toBeNull();
  });

  it('a man sees neither "更多", special periods nor the pregnancy link', () => {
    renderPlan({
      gender: 1,
      makeupData: { medicalMakeups: [medicine('甲')], specialMedicalMakeups: [period] },
    });
    expect(titles()).toEqual(['甲']);
    expect(screen.queryByTestId('programme.plan.more')).toBeNull();
    expect(screen.queryByTestId('programme.plan.pregnancy')).toBeNull();
  });

  it('an empty normal list shows nothing; an empty pregnancy list keeps the link to switch back', () => {
    const { unmount } = render(
      <MyTreatmentPlanView
        makeupData={{ medicalMakeups: [medicine('乙', 1)], specialMedicalMakeups: [] }}
      />,
    );
    // The only medicine is for pregnancy and the flag defaults to '0', so the shown list is empty
    // and the view renders nothing at all.
    expect(screen.queryByTestId('programme.plan')).toBeNull();
    // Without this the first view would stay mounted beside the second.
    unmount();

    render(
      <MyTreatmentPlanView
        gestation="1"
        makeupData={{ medicalMakeups: [medicine('甲')], specialMedicalMakeups: [] }}
      />,
    );
    expect(titles()).toEqual([]);
    fireEvent.press(screen.getByTestId('programme.plan.pregnancy'));
    expect(titles()).toEqual(['甲']);
  });

  it('the question icon only with an explanation; a name opens the dialog, also without one', () => {
    const dialog = renderPlan();
    expect(screen.queryAllByTestId('programme.medicine.question')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('programme.medicine.name')[0]!);
    expect(dialog).toHaveBeenLastCalledWith('甲', '甲的介绍');
    // Index 1 is 丙, not 乙, because 乙 belongs to the pregnancy list and has no row here.
    fireEvent.press(screen.getAllByTestId('programme.medicine.name')[1]!);
    expect(dialog).toHaveBeenLastCalledWith('丙', '');
    expect(screen.getByTestId('programme.plan.desc').props.children).toBe('甲的说明');
  });
});
