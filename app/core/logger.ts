// Plain developer log lines, named after the operation they come from.
// Callers never pass tokens, signatures or personal data.
const quiet = process.env.NODE_ENV === 'test';

export const logger = {
  info(operation: string, message: string): void {
    if (!quiet) console.log(`[${operation}] ${message}`);
  },
  warn(operation: string, message: string): void {
    if (!quiet) console.warn(`[${operation}] ${message}`);
  },
};
