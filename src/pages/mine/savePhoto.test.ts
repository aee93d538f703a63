/*
 * Checks photoName against a date built from local parts (month 11 is December), whatever the time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { photoName } from './SavePhotoLogic';

describe('saved picture name', () => {
  it('is the local date and time with six fractional digits', () => {
    const t = new Date(2026, 11, 30, 9, 5, 7, 42);
    expect(photoName(t, 7)).toBe('2026-12-30 09:05:07.042007');
  });
});
