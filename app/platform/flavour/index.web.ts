import type { Flavour } from './types';

// In the browser both flavours can be tried: ?os=android behaves as Android,
// anything else as iOS.
function fromAddress(): Flavour {
  const search = typeof window !== 'undefined' ? window.location.search : '';
  const android = new URLSearchParams(search).get('os') === 'android';
  return { isIOS: !android, isAndroid: android };
}

const flavour: Flavour = fromAddress();

export const { isIOS, isAndroid } = flavour;
