// The opaque programme key of a report item: problem type and test.
export function programmeToken(type: number, orderNo: string): string {
  return `p${type}-${orderNo}`;
}

/** The type and order number of a key, or null when it is not one of ours. */
export function readProgrammeToken(token: string): { type: number; orderNo: string } | null {
  const match = /^p(\d{1,2})-([A-Za-z0-9_-]{1,64})$/.exec(token);
  if (!match) return null;
  return { type: Number(match[1]), orderNo: match[2] };
}
