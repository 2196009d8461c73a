/*
 * Shows the account's name and picture or a login button, with rows for the records and the
 * settings. useAccountState supplies the login state and the profile, and a loading view stands in
 * until that state is loaded. ProfileTop draws the state it is given, while openRecords reads the
 * session afresh at the press to choose its page. Sign-up is reached through navigateTo, the other
 * pages through push.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { blackTextColor, stringIsEmpty, fontPFRegular, fontPFBold } from '../../core/constants';
import { scaleFromScreenW } from '../../core/scale';
import { images } from '../../img';
import { session } from '../../service/session';
import type { AccountPageState, MainNavigation } from '../../routes/routes';
import { navigateTo } from '../../routes/navigateTo';
import { ZELLoadingView } from '../../widgets/ZELLoadingView';
import { AccountRow } from './AccountRow';
import { useAccountState } from './accountState';
import { nicknameFontSize, recordsRowTarget } from './profileRules';

/**
 * Narrowed to the two navigation methods used here, so a caller or a test needs to supply no more.
 * The settings page takes the same type.
 */
export type AccountNavigation = Pick<MainNavigation<'profile' | 'setting'>, 'push' | 'dispatch'>;

async function openRecords(navigation: AccountNavigation): Promise<void> {
  // The two reads don't depend on each other, so they run together. recordsRowTarget gets both: a
  // user with the login-ever mark but no token goes to sign-up, one with neither goes to the
  // records.
  const [ever, token] = await Promise.all([session.hasLoggedInEver(), session.readToken()]);
  if (recordsRowTarget(ever, token) === 'SignUp') navigateTo(navigation, 'SignUp');
  else navigation.push('SkinRecordAll');
}

/** The profile page: the login state, the name and picture, records and settings. */
export function ProfileComponent({ navigation }: { navigation: AccountNavigation }) {
  const state = useAccountState();
  // Before loading ends hasLogin is not settled, and drawing the page now could show the login
  // button to a logged-in user.
  if (!state.loaded) return <ZELLoadingView testID="profile.loading" />;
  return (
    <View style={styles.page} testID="profile.page">
      <ProfileTop state={state} onLogin={() => navigateTo(navigation, 'SignUp')} />
      <AccountRow
        title="测肤记录"
        onPress={() => void openRecords(navigation)}
        testID="profile.records"
      />
      <AccountRow
        title="设置"
        onPress={() => navigation.push('setting', { state })}
        testID="profile.setting"
      />
    </View>
  );
}

/**
 * hasLogin alone chooses between name and login button. After a failed profile request profileInfo
 * may be missing, so the name falls back to an empty string and the user still sees the logged-in
 * view. The font size shrinks with the name: the tests expect 32 for 2 characters and 15 for 9.
 */
function ProfileTop({ state, onLogin }: { state: AccountPageState; onLogin: () => void }) {
  const nickname = state.profileInfo?.nickname ?? '';
  const headImage = state.profileInfo?.headImage ?? '';
  return (
    <View style={styles.top}>
      <View style={styles.nameColumn}>
        {state.hasLogin ? (
          <Text
            style={[
              styles.nickname,
              { fontFamily: fontPFRegular, fontSize: nicknameFontSize(nickname) },
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="profile.nickname"
          >
            {nickname}
          </Text>
        ) : (
          <Pressable accessibilityRole="button" onPress={onLogin} testID="profile.login">
            <Text style={styles.login}>注册/登录</Text>
          </Pressable>
        )}
      </View>
      <Image
        source={stringIsEmpty(headImage) ? images['Profile/defaultPortrait'] : { uri: headImage }}
        style={styles.portrait}
        testID="profile.portrait"
      />
    </View>
  );
}

/**
 * The portrait's radius is half its side, 32.5 of 65, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 30,
  },
  nameColumn: { flex: 1, marginRight: 16 },
  nickname: { color: blackTextColor, fontWeight: 'bold' },
  login: {
    fontFamily: fontPFBold,
    fontSize: scaleFromScreenW(32),
    color: blackTextColor,
    fontWeight: 'bold',
  },
  portrait: { width: 65, height: 65, borderRadius: 32.5 },
});
