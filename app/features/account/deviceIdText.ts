/** The device id as the app shows and sends it: without "-". */
export function deviceIdText(uniqueId: string): string {
  return uniqueId.replace(/-/g, '');
}
