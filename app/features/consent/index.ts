// What other features use of the privacy consent.
export { consentAgreed, fetchAndStoreConfig, readConsent } from './consentStore';
export {
  PrivacyConsentDialog,
  type PrivacyConsentDialogHandle,
  type PrivacyConsentDialogProps,
} from './PrivacyConsentDialog';
