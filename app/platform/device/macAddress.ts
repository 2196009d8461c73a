import { sha256 } from '@noble/hashes/sha2.js';

/**
 * Phones no longer hand apps their MAC address (Android answers
 * 02:00:00:00:00:00 to everyone), so we derive a stable, locally administered
 * address from the device id: the same device always sends the same value.
 */
export function macFromDeviceId(deviceId: string): string {
  const bytes = sha256(new TextEncoder().encode(deviceId)).slice(0, 6);
  // locally administered, unicast
  bytes[0] = (bytes[0] | 0x02) & 0xfe;
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join(':')
    .toUpperCase();
}
