// Plain developer log lines named after their operation. Never a token,
// signature or personal data.
const quiet = process.env.NODE_ENV === 'test' || process.env.SERVER_QUIET === '1';

// Picture keys open a test's pictures, tokens an account: a long run of hex
// digits (they, order numbers, hashes) never reaches a log line.
const secretLike = /[0-9a-f]{20,}/gi;

export function redact(message: string): string {
  return message.replace(secretLike, '…');
}

export const log = {
  info(operation: string, message: string): void {
    if (!quiet) console.log(`[${operation}] ${redact(message)}`);
  },
  warn(operation: string, message: string): void {
    if (!quiet) console.warn(`[${operation}] ${redact(message)}`);
  },
  error(operation: string, message: string): void {
    if (!quiet) console.error(`[${operation}] ${redact(message)}`);
  },
};
