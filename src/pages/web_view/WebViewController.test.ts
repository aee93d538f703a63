import { describe, expect, it } from 'vitest';
import { destination, retryable } from './WebViewController';

const ORIGIN = 'http://127.0.0.1:4173';
const PATHS = new Set(['/api/servicePrivacy', '/api/notLoginPrivacy']);

describe('where an address goes', () => {
  it.each([
    [`${ORIGIN}/api/servicePrivacy?appId=29&channel=001`, 'frame'],
    [`${ORIGIN}/api/notLoginPrivacy#part`, 'frame'],
    [`${ORIGIN}/api/servicePrivacy/../../index.html`, 'refused'],
    [`${ORIGIN}/API/servicePrivacy`, 'refused'],
    [`${ORIGIN}/`, 'refused'],
    [`${ORIGIN}/api/other`, 'refused'],
    ['https://beian.miit.gov.cn/', 'external'],
    [`http://127.0.0.1:4173@evil.example/api/servicePrivacy`, 'external'],
    ['javascript:alert(1)', 'refused'],
    ['JaVaScRiPt:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    [`blob:${ORIGIN}/1234`, 'refused'],
    ['about:blank', 'refused'],
    ['/api/servicePrivacy', 'refused'],
    ['', 'refused'],
  ])('%s → %s', (url, kind) => {
    expect(destination(url, ORIGIN, PATHS).kind).toBe(kind);
  });

  it.each([
    [0, true],
    [408, true],
    [429, true],
    [502, true],
    [404, false],
    [403, false],
  ])('status %i is worth a retry: %s', (status, yes) => {
    expect(retryable(status)).toBe(yes);
  });
});
