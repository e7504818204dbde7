/*
 * Drives the scan rules without React, by feeding kinds and texts to a handler and moving a fake
 * clock. Three things are observed: what onScan receives, which messages reach the error layer,
 * and how the lock changes. The timing tests depend on two delays that both start when a code is
 * accepted, 100 ms for the hand-over and 1000 ms for the lock. The console is silenced but
 * recorded, because the last group checks that no scanned text is written there.
 */
import { createScanHandler } from './scanHandler';

const BASE64_20 = 'QUJDREVGR0hJSktMTU5P'; // 20 characters
/**
 * One character short of the minimum length for accepting a Base64-looking text of another kind.
 */
const BASE64_19 = BASE64_20.slice(1);

/**
 * onScan is typed unknown so that a test can pass something that is not a function.
 */
function setup(onScan: unknown = jest.fn()) {
  const onError = jest.fn();
  const onLockChange = jest.fn();
  const handler = createScanHandler({ getOnScan: () => onScan, onError, onLockChange });
  return { handler, onScan, onError, onLockChange };
}

let logs: jest.SpyInstance[];
beforeEach(() => {
  jest.useFakeTimers();
  logs = (['log', 'warn', 'error'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
});
afterEach(() => {
  logs.forEach((s) => s.mockRestore());
  jest.useRealTimers();
});

describe('which codes are accepted', () => {
  // Columns are label, kind, text and the text delivered, with null for an ignored code. A QR kind
  // needs 5 characters after trimming, so "abcd" fails and "abcde" passes. Any other kind needs 20
  // characters of the Base64 alphabet: the code128 row has 20, but its hyphen rules it out.
  it.each([
    ['QR kind, 4 characters', 'qr', 'abcd', null],
    ['QR kind, 5 characters', 'qr', 'abcde', 'abcde'],
    ['kind "org.iso.QRCode"', 'org.iso.QRCode', 'abc-def', 'abc-def'],
    ['kind "QR_CODE"', 'QR_CODE', 'hello', 'hello'],
    ['kind as the number 256', 256, 'hello', 'hello'],
    ['kind as the text "256"', '256', 'hello', 'hello'],
    ['other kind, Base64-looking with 20 characters', 'ean13', BASE64_20, BASE64_20],
    ['other kind, Base64-looking with 19 characters', 'ean13', BASE64_19, null],
    ['other kind, 20 characters that are not Base64', 'code128', 'abcdefghij-klmnopqrs', null],
    ['missing kind, Base64-looking', undefined, BASE64_20, BASE64_20],
    ['missing kind, short text', undefined, 'hello', null],
    ['blanks around the text', 'qr', '  hello world \n', 'hello world'],
    ['blanks around a Base64 text of another kind', 'ean8', ` ${BASE64_20} `, BASE64_20],
    ['blanks only', 'qr', '   ', null],
    ['empty text', 'qr', '', null],
    ['no text', 'qr', undefined, null],
    ['a number instead of a text', 'qr', 123456, null],
  ])('%s', (_label, kind, data, delivered) => {
    const { handler, onScan, onLockChange } = setup();
    handler.handle(kind, data);
    // 99 ms and then 1 more pin the delay to exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(onScan).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    if (delivered === null) {
      expect(onScan).not.toHaveBeenCalled();
      // An ignored code leaves the lock alone, so the next code is read at once.
      expect(handler.isLocked()).toBe(false);
      expect(onLockChange).not.toHaveBeenCalled();
    } else {
      expect(onScan).toHaveBeenCalledTimes(1);
      expect(onScan).toHaveBeenCalledWith(delivered);
      // The hand-over does not end the lock, which still has 900 ms to run.
      expect(handler.isLocked()).toBe(true);
    }
  });
});

describe('the re-scan lock', () => {
  // The first code locks at 0 ms. The second, at 500 ms, is dropped and does not extend the lock:
  // it still holds at 999 and ends at 1000. The third is accepted then and arrives at 1100, which
  // accounts for the last true in the list.
  it('refuses codes for 1000 ms after an accepted one, then reads again', () => {
    const { handler, onScan, onLockChange } = setup();
    handler.handle('qr', 'first');
    jest.advanceTimersByTime(500);
    handler.handle('qr', 'second');
    jest.advanceTimersByTime(499);
    expect(handler.isLocked()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(handler.isLocked()).toBe(false);
    handler.handle('qr', 'third');
    jest.advanceTimersByTime(100);
    expect((onScan as jest.Mock).mock.calls).toEqual([['first'], ['third']]);
    expect(onLockChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  // Unlocking stops the lock timer only; hand-over timers are kept apart and are cancelled by
  // dispose alone.
  it('still hands over a code when the lock was cleared during the 100 ms', () => {
    const { handler, onScan } = setup();
    handler.handle('qr', 'badge');
    handler.unlock();
    jest.advanceTimersByTime(100);
    expect(onScan).toHaveBeenCalledWith('badge');
  });

  it('cancels pending timers when the scanner goes away', () => {
    const { handler, onScan, onLockChange } = setup();
    handler.handle('qr', 'badge');
    handler.dispose();
    jest.advanceTimersByTime(2000);
    expect(onScan).not.toHaveBeenCalled();
    // Disposal clears the timer without reporting an unlock, so no false follows and no state
    // setter runs on a scanner that has gone.
    expect(onLockChange.mock.calls).toEqual([[true]]);
  });
});

describe('failures end in the error layer and clear the lock', () => {
  it.each([
    ['onScan is not a function', 'not a function', 'Erro: callback inválido'],
    [
      'onScan throws',
      () => {
        throw new Error('boom');
      },
      'Erro ao processar QRCode',
    ],
  ])('%s', (_label, onScan, message) => {
    const { handler, onError } = setup(onScan);
    handler.handle('qr', 'badge-text');
    jest.advanceTimersByTime(100);
    expect(onError).toHaveBeenCalledWith(message);
    // At 100 ms the ordinary lock would still hold, so an open lock here shows that the failure
    // path released it.
    expect(handler.isLocked()).toBe(false);
  });

  it('a failure while the code is examined', () => {
    const { handler, onScan, onError } = setup();
    // Converting this kind to text throws inside the handler's own try block, before any lock or
    // hand-over timer is set.
    const badKind = {
      toString() {
        throw new Error('unreadable kind');
      },
    };
    handler.handle(badKind, 'badge-text');
    jest.advanceTimersByTime(100);
    expect(onError).toHaveBeenCalledWith('Erro ao ler QRCode');
    expect(onScan).not.toHaveBeenCalled();
    expect(handler.isLocked()).toBe(false);
  });
});

// Every text contains "SEC", and the rows cover the accepted path and three different ways of
// being turned away.
it.each([
  ['an accepted badge', 'qr', `  ${BASE64_20}SECRETO  `],
  ['an ignored short code', 'qr', 'SEC'],
  ['a code of another kind that is not Base64', 'ean13', 'SECRETO-123'],
  ['a code refused under the lock', 'qr', 'SECRETO-LOCK'],
])('never writes the text of %s to the console', (_label, kind, data) => {
  const { handler } = setup();
  // A first code sets the lock, so the row's own text takes the refused path. It does not contain
  // "SEC" itself.
  if (data === 'SECRETO-LOCK') handler.handle('qr', 'opens-the-lock');
  handler.handle(kind, data);
  // Runs the hand-over as well, so the line logged just before onScan is among those checked.
  jest.advanceTimersByTime(100);
  const written = logs.flatMap((s) => s.mock.calls.flat().map((arg) => String(arg)));
  // Without this the next check would pass even if nothing had been logged.
  expect(written.length).toBeGreaterThan(0);
  expect(written.filter((line) => line.includes('SEC'))).toEqual([]);
});
