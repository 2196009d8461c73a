/*
 * Lists the settings rows for the current login state and asks before ending a login or an
 * account. settingRows picks the rows, and the actions table ties each to a page or an alert.
 * Log-out takes one question, cancellation two in a row, and the work itself is done by logOut and
 * cancelAndLogOut. The page doesn't change its rows by itself: they follow useAccountState.
 */
import { StyleSheet, View } from 'react-native';

import type { AccountPageState } from '../../routes/routes';
import { KWAlertView } from '../../widgets/KWAlertView';
import { AccountRow } from './AccountRow';
import { cancelAndLogOut, logOut } from './accountActions';
import { useAccountState } from './accountState';
import type { AccountNavigation } from './ProfileComponent';
import { cancelQuestion, settingRows, settingTexts, type SettingRow } from './settingRules';

/**
 * Params and state are both optional, so the page also opens without a state handed over by the
 * profile page.
 */
interface Props {
  navigation: AccountNavigation;
  route: { params?: { state?: AccountPageState } };
}

// the left button confirms; both titles grey
const plain = { cancelType: 'default', confirmType: 'default' } as const;

/** Settings: the about page, and for a logged-in user log-out and cancellation. */
export function SettingComponent({ navigation, route }: Props) {
  // The passed state is the starting point, so the account rows can appear before the profile
  // request has answered.
  const state = useAccountState(route.params?.state);

  const askLogout = () =>
    KWAlertView.show({
      ...plain,
      contentText: settingTexts.logoutQuestion,
      cancelText: '确定',
      confirmText: '取消',
      cancelAction: () => void logOut(true),
    });

  // Second step of the cancellation. A missing nickname is passed on as undefined, and the
  // question then ends after "当前账号：".
  const askCancelAgain = () =>
    KWAlertView.show({
      ...plain,
      contentText: cancelQuestion(state.profileInfo?.nickname),
      cancelText: '确定注销',
      confirmText: '取消',
      cancelAction: () => void cancelAndLogOut(),
    });

  // First step: it shows the warning, and going on merely opens the second alert. Nothing is sent
  // to the server yet.
  const askCancel = () =>
    KWAlertView.show({
      ...plain,
      contentText: settingTexts.cancelWarning,
      textAlign: 'left',
      cancelText: '下一步',
      confirmText: '取消',
      cancelAction: askCancelAgain,
    });

  // The Record type demands an entry for each SettingRow, so a row added to the type without an
  // action fails to compile.
  const actions: Record<SettingRow, () => void> = {
    about: () => navigation.push('aboutUs'),
    cancel: askCancel,
    logout: askLogout,
  };

  return (
    <View style={styles.page} testID="setting.page">
      {settingRows(state.hasLogin).map((row) => (
        <AccountRow
          key={row}
          title={settingTexts[row]}
          onPress={actions[row]}
          arrow={row === 'about'}
          testID={`setting.${row}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
