/** Where the phone is, or why it cannot tell. */
export type PositionResult =
  | { kind: 'position'; latitude: number; longitude: number }
  /** the user did not allow location access */
  | { kind: 'refused' }
  /** allowed, but no position could be had (no signal, timeout, no service) */
  | { kind: 'unavailable' };

export interface LocationContract {
  /** Asks for permission when needed, then for a rough position (a city's worth). */
  currentPosition(): Promise<PositionResult>;
}
