/*
 * Checks when a logger writes and what it cuts from a line. Each logger gets a fake sink, so the
 * lines can be read without touching the console.
 */
import { createLogger, withoutAddresses } from './logger';

function loggerFor(development: boolean) {
  const sink = { log: jest.fn(), warn: jest.fn() };
  return { sink, log: createLogger({ development, quiet: false, sink }) };
}

it('writes every line in development', () => {
  const { sink, log } = loggerFor(true);
  log.info('report.load', 'loaded');
  log.warn('report.load', 'slow');
  expect(sink.log).toHaveBeenCalledWith('[report.load] loaded');
  expect(sink.warn).toHaveBeenCalledWith('[report.load] slow');
});

it('writes only warnings in a release build', () => {
  const { sink, log } = loggerFor(false);
  log.info('report.load', 'loaded');
  log.warn('report.load', 'slow');
  expect(sink.log).not.toHaveBeenCalled();
  expect(sink.warn).toHaveBeenCalledWith('[report.load] slow');
});

// Development is on here, so it is the quiet flag alone that holds the warning back.
it('stays quiet in tests', () => {
  const sink = { log: jest.fn(), warn: jest.fn() };
  createLogger({ development: true, quiet: true, sink }).warn('a', 'b');
  expect(sink.warn).not.toHaveBeenCalled();
});

// A match runs up to the next space, quote or angle bracket, so the query goes with the address
// while the 404 after it stays. In the last row 1:2 has no scheme before its colon, and the slash
// in 3/4 follows a digit instead of a space, so nothing is cut.
it.each([
  [
    'crop failed: Error: https://api.example.com/pics/ab12/face.jpg?x-oss-process=1 404',
    'crop failed: Error: <address> 404',
  ],
  ['not saved: file:///var/mobile/tmp/share.png', 'not saved: <address>'],
  ['read /data/user/0/com.quenmira.orvaline/cache/a.jpg failed', 'read <address> failed'],
  ['picture data:image/png;base64,iVBORw0KGgo= refused', 'picture <address> refused'],
  ['Error: Network request failed', 'Error: Network request failed'],
  ['ratio 1:2 at 12:30, code 3/4', 'ratio 1:2 at 12:30, code 3/4'],
])('leaves addresses out of %s', (text, line) => {
  expect(withoutAddresses(text)).toBe(line);
  const { sink, log } = loggerFor(false);
  log.warn('op', text);
  expect(sink.warn).toHaveBeenCalledWith(`[op] ${line}`);
});
