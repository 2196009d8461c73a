import * as Linking from 'expo-linking';

/** The app's own address of its first screen (its URL scheme on phones). */
export const appLinkPrefix = Linking.createURL('/');
