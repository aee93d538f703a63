/*
 * Pins the exact console line written for error objects, plain records and thrown text, sending
 * each through the logger and reading back what reached `console.warn`.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger, logUncaught } from './logger';

describe('logger', () => {
  it.each<[string, () => void, string]>([
    ['an error given as the message', () => logger.w(new TypeError('x is null')), '[WARNING] TypeError: x is null'],
    ['a record', () => logger.w({ code: 500 }), '[WARNING] {"code":500}'],
    ['a failure no component caught', () => logUncaught(new RangeError('too deep'), null, 'render function'), '[ERROR] uncaught in render function: RangeError: too deep'],
    ['a thrown text', () => logUncaught('boom', null, 'watcher callback'), '[ERROR] uncaught in watcher callback: boom'],
  ])('writes %s as one readable line', (_n, write, line) => {
    // Warning and error both print through `console.warn`. Comparing the whole call list also
    // fails on a second line or an extra argument.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    write();
    expect(warn.mock.calls).toEqual([[line]]);
  });
});
