/*
 * Offers a small set of tools for testing: open a report by key, set the report's header picture
 * width, copy the device id, clear the image cache. The two fields keep raw text in state and act
 * when the keyboard submits; picKeyOf and headerPicWidth turn that text into usable values at that
 * moment. Storing, copying and clearing are asynchronous, and their messages appear after the work
 * has finished.
 */
import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
} from 'react-native';

import {
  blackTextColor,
  d8Color,
  grayTextColor,
  imageFetchCache,
  redColor1,
  fontPFRegular,
} from '../../core/constants';
import type { MainNavigation } from '../../routes/routes';
import { clipboard } from '../../platform/clipboard';
import { device } from '../../platform/device';
import { imageCache } from '../../platform/imageCache';
import { ZELStorageManager } from '../../service/ZELStorageManager';
import { SkinReportHeaderPicWithKey } from '../../service/storageKeys';
import { systemAlert } from '../../widgets/systemAlert';
import { ZELToast } from '../../widgets/ZELToast';
import { deviceIdText } from './deviceIdText';
import { headerPicWidth, picKeyOf } from './picKeyRules';

/**
 * The page just pushes the report, so push is all it asks of the navigation.
 */
export type PicKeyNavigation = Pick<MainNavigation<'skinPicKeyInput'>, 'push'>;

/**
 * The developers' page: a report by picture key (only the caller's own tests
 * answer), the header picture width, the device id, the image cache. It shows
 * nothing of the login.
 */
export function SkinPicKeyInputComponent({ navigation }: { navigation: PicKeyNavigation }) {
  const [picKey, setPicKey] = useState('');
  // Kept as typed, unchecked, so that half-entered text stays editable. The check comes at submit.
  const [width, setWidth] = useState('');
  // The hook follows changes of the window, so a width submitted after a rotation is scaled to the
  // new size.
  const screen = useWindowDimensions();
  // The same string is shown and copied, so what the user pastes matches the screen.
  const id = deviceIdText(device.getUniqueId());

  // The key is cleaned here and not while typing; spaces around a pasted key don't reach the
  // report.
  const openReport = () => navigation.push('SkinReport', { picKey: picKeyOf(picKey) });
  const storeWidth = () => {
    // Converts design units, 375 to the full screen width, into this window's units: 375 on a
    // window 390 wide gives 390. Null means the text is no usable width, as with "0", "-3" or
    // "abc", and the stored value is then left as it was.
    const value = headerPicWidth(width, screen.width);
    if (value === null) {
      ZELToast.show('设置错误');
      return;
    }
    // Stored as a string. The success toast waits for the write and shows the converted value,
    // which may differ from the number typed.
    void ZELStorageManager.storeData(SkinReportHeaderPicWithKey, String(value)).then(() =>
      ZELToast.show(`设置成功，分辨率为：${value}`),
    );
  };
  const copyId = () => {
    // The alert follows the copy, so it doesn't announce an id that is not yet on the clipboard.
    void clipboard.setString(id).then(() => systemAlert(`拷贝id:${id}`));
  };
  const clearCache = () => {
    // Clears the cache identified by imageFetchCache, and confirms after the clearing has
    // completed.
    void imageCache.clear(imageFetchCache).then(() => systemAlert('clear cache'));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="picKey.page">
      <Text style={styles.title}>请输入picKey</Text>
      <TextInput
        style={styles.input}
        placeholder="请输入picKey"
        placeholderTextColor={grayTextColor}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        value={picKey}
        onChangeText={setPicKey}
        onSubmitEditing={openReport}
        testID="picKey.input"
      />
      <TextInput
        style={styles.input}
        placeholder="请输入报告页头图横向分辨率"
        placeholderTextColor={grayTextColor}
        // iOS number pads have no return key: this one does, and takes a sign
        keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
        returnKeyType="done"
        value={width}
        onChangeText={setWidth}
        onSubmitEditing={storeWidth}
        testID="picKey.width"
      />
      <Pressable accessibilityRole="button" onPress={copyId} testID="picKey.deviceId">
        <Text style={styles.text}>{id}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={clearCache} testID="picKey.clearCache">
        <Text style={styles.text}>clear cache</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { paddingTop: 20, paddingHorizontal: 20, gap: 16 },
  title: { fontFamily: fontPFRegular, fontSize: 16, color: redColor1 },
  input: {
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: d8Color,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontFamily: fontPFRegular,
    fontSize: 15,
    color: blackTextColor,
  },
  text: { fontFamily: fontPFRegular, fontSize: 16, color: blackTextColor },
});
