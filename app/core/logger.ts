// Plain developer log lines, named after the operation they come from.
// Callers never pass tokens, signatures or personal data; addresses are cut
// out here as well, since an error's text can carry a picture's address.

export interface LogSink {
  log(line: string): void;
  warn(line: string): void;
}

export interface LoggerOptions {
  /** a development build writes every line, a release build warnings only */
  development: boolean;
  /** tests keep the console quiet */
  quiet: boolean;
  sink: LogSink;
}

// addresses (https://, file://, content://, data:, blob:...) and absolute file paths
const addresses =
  /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*|\b(?:data|blob|javascript|mailto|tel):[^\s"'<>]+|(^|\s)\/[^\s"'<>]+/gi;

/** The line without any address in it. */
export function withoutAddresses(text: string): string {
  return text.replace(addresses, (_match, before?: string) => `${before ?? ''}<address>`);
}

export function createLogger({ development, quiet, sink }: LoggerOptions) {
  const line = (operation: string, message: string) =>
    `[${operation}] ${withoutAddresses(message)}`;
  return {
    info(operation: string, message: string): void {
      if (!quiet && development) sink.log(line(operation, message));
    },
    warn(operation: string, message: string): void {
      if (!quiet) sink.warn(line(operation, message));
    },
  };
}

declare const __DEV__: boolean | undefined;

export const logger = createLogger({
  development: typeof __DEV__ !== 'undefined' && __DEV__,
  quiet: process.env.NODE_ENV === 'test',
  sink: {
    log: (text) => console.log(text),
    warn: (text) => console.warn(text),
  },
});
