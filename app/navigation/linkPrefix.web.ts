// The page's own origin, as expo-linking gives it, without its code at start.
export const appLinkPrefix =
  typeof window === 'undefined'
    ? ''
    : new URL('/', window.location.origin).toString().replace(/\/$/, '');
