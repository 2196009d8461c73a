// What other features use of the privacy consent.
export {
  consentAgreed,
  consentStore,
  fetchAndStoreConfig,
  useConsent,
  type ConsentState,
  type ConsentWait,
} from './consentStore';
export { pollConsent } from './consentPoll';
export {
  PrivacyConsentDialog,
  type PrivacyConsentDialogHandle,
  type PrivacyConsentDialogProps,
} from './PrivacyConsentDialog';
export {
  useConsentCheck,
  type ConsentCheckNavigation,
  type ConsentCheckOptions,
} from './useConsentCheck';
