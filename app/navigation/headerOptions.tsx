import type { StackNavigationOptions } from '@react-navigation/stack';

import { blackTextColor, fontPFBold } from '../core/constants';
import { BackImage } from '../widgets/header/BackImage';
import { backLabel } from '../widgets/header/HeaderBackButton';

/** Header rules shared by the three child stacks. */
export const defaultHeaderOptions: StackNavigationOptions = {
  // a screen without a title of its own shows none (not its route name)
  title: '',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold', fontFamily: fontPFBold, fontSize: 15 },
  headerTintColor: blackTextColor,
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: () => <BackImage />,
  headerBackTestID: 'header.back',
  headerBackAccessibilityLabel: backLabel,
  // flex keeps each screen at the window's height in the browser too: the stack would
  // otherwise let the page grow and scroll the document, which the app's body never does
  cardStyle: { flex: 1, backgroundColor: '#fff' },
};
