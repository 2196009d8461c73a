/** What the app reads about the device it runs on. */
export interface DeviceInfo {
  /** the device's unique identifier (may contain "-") */
  getUniqueId(): string;
  /** MAC address text; only Android sends it (hashed) */
  getMacAddress(): Promise<string>;
  getBundleId(): string;
  /** version name, for example "2.1.0" */
  getVersion(): string;
  /** build number as text, for example "57" */
  getBuildNumber(): string;
  getSystemVersion(): string;
  /** the name the user gave the device, or its model */
  getDeviceName(): string;
}
