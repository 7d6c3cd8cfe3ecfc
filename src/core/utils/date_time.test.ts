/*
 * Checks reading ISO 8601 texts into dates and writing them back, with and without a zone.
 * Expected local dates are built with the local constructor and zoned ones with `Date.UTC`, so the
 * tests hold in any device time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeToJson, parseDateTime, tryParseDateTime } from './date_time';
import { JsonReadError } from './json_read';

describe('parseDateTime', () => {
  it.each([
    ['2025-01-10 09:30:00', new Date(2025, 0, 10, 9, 30, 0)],
    ['2025-01-10T09:30:00', new Date(2025, 0, 10, 9, 30, 0)],
    ['2025-01-10T09:30', new Date(2025, 0, 10, 9, 30)],
    ['2025-01-10T09:30:00.1234', new Date(2025, 0, 10, 9, 30, 0, 123)],
    ['2025-01-10', new Date(2025, 0, 10)],
    ['20250110T093000', new Date(2025, 0, 10, 9, 30, 0)],
  ])('reads the zone-less %s as local time', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2025-01-10T09:30:00Z', Date.UTC(2025, 0, 10, 9, 30)],
    ['2025-01-10 09:30:00.000000Z', Date.UTC(2025, 0, 10, 9, 30)],
    ['2025-01-10T09:30:00+05:30', Date.UTC(2025, 0, 10, 4, 0)],
    ['2025-01-10T09:30:00-0200', Date.UTC(2025, 0, 10, 11, 30)],
  ])('reads %s with its zone', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected);
  });

  it.each([
    '',
    'yesterday',
    '2025-13-01',
    '2025-02-30',
    '2025-01-10T25:00:00',
    '10/01/2025',
    '2025-01-10X09:30',
    // Beyond the dates a Date can hold.
    '+275761-01-01',
    '-271822-01-01T00:00:00Z',
  ])('refuses %j', (text) => {
    // The lenient reader returns null where the strict one throws, so each text is tried with
    // both.
    expect(tryParseDateTime(text)).toBeNull();
    expect(() => parseDateTime(text)).toThrow(JsonReadError);
  });
});

describe('dateTimeToJson', () => {
  it.each([
    ['2025-01-10 09:30:00', '2025-01-10T09:30:00.000'],
    ['2025-01-10', '2025-01-10T00:00:00.000'],
    ['2025-01-10T09:30:00.5', '2025-01-10T09:30:00.500'],
    ['2025-01-10T09:30:00Z', '2025-01-10T09:30:00.000Z'],
    ['2025-01-10T09:30:00+05:30', '2025-01-10T04:00:00.000Z'],
  ])('writes %s as %s and reads it back to the same instant', (text, json) => {
    const date = parseDateTime(text);
    expect(dateTimeToJson(date)).toBe(json);
    // Reading the output again guards the zone mark: a lost "Z" would turn a UTC time into a local
    // one.
    expect(parseDateTime(json).getTime()).toBe(date.getTime());
  });

  it('writes a date made here in local time without a zone', () => {
    expect(dateTimeToJson(new Date(2026, 11, 20, 7, 5, 3, 9))).toBe('2026-12-20T07:05:03.009');
  });
});
