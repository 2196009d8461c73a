// Every key the app keeps on the device, with the type of its value.
// Texts are stored as they are; records as JSON text.
import { AsyncStorageKeySelectCity } from '../core/constants';
import type { AppConfigRecord } from '../contract/config';

/** login token (protected storage) */
export const DefaultPreferenceKeyToken = 'KWZDefaultPreferenceKeyToken';
/** "1" once any login has succeeded on this device */
export const DefaultPreferenceKeyLoginEver = 'KWZDefaultPreferenceKeyLoginEver';

/** "agree" once the user accepted the user agreement and privacy policy */
export const PrivacyKey = 'privacyKey';
/** the `config` answer */
export const AppConfigKey = 'KWAppConfigKey';
/** the latest report answer shown on the home page (the key's wording is historical) */
export const SkinRerportDataKey = 'KWNetworkSandboxKey';
/** the last report the home screen showed, for showing it again without network */
export const LastReportKey = 'KWLastReportKey';
/** the last Apple sign-in that delivered an e-mail address and a name */
export const AppleIDSignInfoKey = 'KWAppleIDSignInfoKey';
/** decimal text: width in screen units of the report's header picture */
export const SkinReportHeaderPicWithKey = 'KWSkinReportHeaderPicWithKey';
/** "1" pregnant, "0" not */
export const GestationKey = 'KWGestationKey';
/** answer indexes given so far in the sensitivity questionnaire, joined by "," */
export const LastSensitiveTestResultKey = 'KWLastSensitiveTestResultKey';
/** "1" once the programme page has invited the user to the sensitivity test */
export const SensitiveAlertInProgrammeKey = 'KWSensitiveAlertInProgrammeKey';
// the city chosen by hand; absent means automatic positioning
export { AsyncStorageKeySelectCity };

export type JsonRecord = Record<string, unknown>;

export type { AppConfigRecord };

export interface AppleSignInfoRecord extends JsonRecord {
  user: string;
  email: string;
  /** the name parts Apple delivered */
  fullName: JsonRecord;
}

export interface SelectedCityRecord extends JsonRecord {
  province: string;
  city: string;
}

/** Preference store: key -> value type. */
export interface PreferenceSchema {
  [DefaultPreferenceKeyToken]: string;
  [DefaultPreferenceKeyLoginEver]: string;
}

/** General store: key -> value type. */
export interface GeneralSchema {
  [PrivacyKey]: string;
  [AppConfigKey]: AppConfigRecord;
  [SkinRerportDataKey]: JsonRecord;
  [LastReportKey]: JsonRecord;
  [AppleIDSignInfoKey]: AppleSignInfoRecord;
  [SkinReportHeaderPicWithKey]: string;
  [GestationKey]: string;
  [LastSensitiveTestResultKey]: string;
  [SensitiveAlertInProgrammeKey]: string;
  [AsyncStorageKeySelectCity]: SelectedCityRecord;
}

export type PreferenceKey = keyof PreferenceSchema;
export type GeneralKey = keyof GeneralSchema;

type KeysOfType<S, V> = { [K in keyof S]: S[K] extends V ? K : never }[keyof S];
export type PreferenceTextKey = KeysOfType<PreferenceSchema, string>;
export type PreferenceJsonKey = KeysOfType<PreferenceSchema, JsonRecord>;
export type GeneralTextKey = KeysOfType<GeneralSchema, string>;
export type GeneralJsonKey = KeysOfType<GeneralSchema, JsonRecord>;

export type ValueKind = 'text' | 'json';

export const preferenceKinds: { [K in PreferenceKey]: ValueKind } = {
  [DefaultPreferenceKeyToken]: 'text',
  [DefaultPreferenceKeyLoginEver]: 'text',
};

export const generalKinds: { [K in GeneralKey]: ValueKind } = {
  [PrivacyKey]: 'text',
  [AppConfigKey]: 'json',
  [SkinRerportDataKey]: 'json',
  [LastReportKey]: 'json',
  [AppleIDSignInfoKey]: 'json',
  [SkinReportHeaderPicWithKey]: 'text',
  [GestationKey]: 'text',
  [LastSensitiveTestResultKey]: 'text',
  [SensitiveAlertInProgrammeKey]: 'text',
  [AsyncStorageKeySelectCity]: 'json',
};

/** Keys that live in protected credential storage rather than plain storage. */
export const protectedKeys: readonly PreferenceKey[] = [DefaultPreferenceKeyToken];

/** A stored JSON text read back as a record; anything else reads as absent. */
export function parseRecord(text: string): JsonRecord | null {
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonRecord)
    : null;
}
