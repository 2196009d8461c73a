// Plain developer log lines named after their operation. Never a token,
// signature or personal data.
const quiet = process.env.NODE_ENV === 'test' || process.env.SERVER_QUIET === '1';

export const log = {
  info(operation: string, message: string): void {
    if (!quiet) console.log(`[${operation}] ${message}`);
  },
  warn(operation: string, message: string): void {
    if (!quiet) console.warn(`[${operation}] ${message}`);
  },
  error(operation: string, message: string): void {
    if (!quiet) console.error(`[${operation}] ${message}`);
  },
};
