/*
 * Shows the same picture through two image views, one above the other, so that their results can
 * be compared on a device. The first view's code is loaded on demand and the second is React
 * Native's own Image, which is there from the first render. The title and the Info button live in
 * the navigator's header, so they are handed over through the navigation options instead of being
 * rendered in the page.
 */
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { diagnosticPictureUrl } from '../../settings/settings';
import { blackTextColor, fontPFRegular } from '../../core/constants';
import type { RobotStackParamList } from '../../routes/routes';
import { lateCode, useLateCode } from '../../widgets/lateCode';
import { systemAlert } from '../../widgets/systemAlert';

// the cached image view's code comes when this page asks for it: the image cache
// loads it on demand as well, and code two late chunks share would load at start
const cachedImageCode = lateCode(
  () => import('expo-image').then((module) => module.Image),
  'expo-image',
);

/** Developer page of the assistant stack: one picture through both image views. */
export function TestPage({ navigation }: StackScreenProps<RobotStackParamList, 'Test'>) {
  // As long as the hook gives no component, the page puts an empty View of the same style in its
  // place, so the second picture does not jump when the code arrives.
  const { code: CachedImage } = useLateCode(cachedImageCode);
  // A layout effect runs before the screen is painted, so the header does not first appear with
  // the route name as its title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'wo shi ceshi',
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          style={styles.headerButton}
          testID="test.info"
          onPress={() => systemAlert('This is a button!')}
        >
          <Text style={styles.headerText}>Info</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  return (
    <ScrollView contentContainerStyle={styles.page} testID="test.page">
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        testID="test.pop"
        onPress={() => navigation.goBack()}
      >
        <Text style={styles.buttonText}>pop</Text>
      </Pressable>
      {CachedImage ? (
        <CachedImage source={{ uri: diagnosticPictureUrl }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <Image source={{ uri: diagnosticPictureUrl }} style={styles.picture} />
    </ScrollView>
  );
}

/**
 * The fixed 200 x 200 of picture is needed because a remote image brings no size of its own to the
 * layout.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#fff' },
  headerButton: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
  headerText: { fontFamily: fontPFRegular, fontSize: 15, color: blackTextColor },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontFamily: fontPFRegular, fontSize: 16, color: '#007AFF' },
  picture: { width: 200, height: 200, marginVertical: 10 },
});
