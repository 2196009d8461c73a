// What the start-up learned of the apps on this phone.

/** Set once at start-up when the JD app answers the scheme check. */
let installedJD = false;
export function isInstalledJD(): boolean {
  return installedJD;
}
export function setInstalledJD(value: boolean): void {
  installedJD = value;
}
