/*
 * Shows the outcome of the sensitivity test. The route's data is reduced to a text, a level and a
 * gender, each with a fallback; level and gender choose the picture, and the text appears
 * unchanged below it. The button then leaves the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { levelTypeValue } from '../../contract/sensitivity';
import { blackTextColor, fontPFRegular, screenW } from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { images } from '../../img';
import type { MainScreenProps } from '../../routes/routes';
import { ZELCommitButton } from '../../widgets/ZELCommitButton';
import { resultPicture } from './sensitivityRules';

type Props = MainScreenProps<'sensitiveTestResult'>;

/** The level picture and the service's verdict. */
export function SkinSensitiveTestResultPage({ navigation, route }: Props) {
  const data = route.params?.data;
  // Route data may be absent or of another type, so anything but a string becomes an empty line.
  const result = typeof data?.result === 'string' ? data.result : '';
  const levelType = levelTypeValue(data?.levelType);
  const gender = typeof data?.gender === 'number' ? data.gender : 0;
  const picture = resultPicture(levelType, gender);
  // Leaves a scaled margin of 26 on both sides; the height below follows from this width at a
  // ratio of 323 to 248.
  const pictureWidth = screenW - sw(26) * 2;
  return (
    <ScrollView style={styles.page} testID="sensitiveResult.page">
      <LinearGradient colors={['rgba(252,241,245,1)', 'rgba(252,241,245,0)']} style={styles.panel}>
        <Image
          source={images[picture]}
          style={{ width: pictureWidth, height: (pictureWidth * 248) / 323 }}
          resizeMode="contain"
          testID={`sensitiveResult.${picture}`}
        />
      </LinearGradient>
      <Text style={styles.result} numberOfLines={1} testID="sensitiveResult.text">
        {result}
      </Text>
      <ZELCommitButton
        btnTitle="完成"
        btnAction={() => {
          // The test page replaced itself with this one, so going back skips the questionnaire.
          // Without a previous screen the press does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={styles.done}
        testID="sensitiveResult.done"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  panel: {
    width: screenW,
    height: (screenW * 334) / 375,
    alignItems: 'center',
    justifyContent: 'center',
  },
  result: {
    height: 30,
    lineHeight: 30,
    textAlign: 'center',
    fontSize: 21,
    fontFamily: fontPFRegular,
    color: blackTextColor,
  },
  done: { marginTop: 68 },
});
