import { describe, expect, it } from 'vitest';
import { nextOccurrence } from './notifications';

// Egypt keeps daylight saving time again since 2023: clocks go 00:00 → 01:00 on the
// last Friday of April and 24:00 → 23:00 on the last Thursday of October.
// These cases need the run's time zone to be Africa/Cairo (TZ=Africa/Cairo).
const inCairo = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Africa/Cairo';

describe.skipIf(!inCairo)('next occurrence across Cairo\'s daylight-saving changes', () => {
  it.each([
    // [case, after (UTC), trigger, expected (UTC), expected local wall clock]
    ['09:00 Sunday stays 09:00 after the spring change', '2024-04-21T07:00:00Z', { weekday: 0, hour: 9, minute: 0 }, '2024-04-28T06:00:00Z', '2024-04-28 09:00'],
    ['09:00 Friday on the day of the spring change', '2024-04-25T08:00:00Z', { weekday: 5, hour: 9, minute: 0 }, '2024-04-26T06:00:00Z', '2024-04-26 09:00'],
    ['a time the spring change skips comes an hour on, the same day', '2024-04-25T08:00:00Z', { weekday: 5, hour: 0, minute: 30 }, '2024-04-25T22:30:00Z', '2024-04-26 01:30'],
    ['09:00 Sunday stays 09:00 after the autumn change', '2024-10-27T06:00:00Z', { weekday: 0, hour: 9, minute: 0 }, '2024-11-03T07:00:00Z', '2024-11-03 09:00'],
    ['the repeated hour of the autumn change comes once, the first time', '2024-10-31T08:00:00Z', { weekday: 4, hour: 23, minute: 30 }, '2024-10-31T20:30:00Z', '2024-10-31 23:30'],
    ['the week after the repeated hour', '2024-10-31T20:30:00Z', { weekday: 4, hour: 23, minute: 30 }, '2024-11-07T21:30:00Z', '2024-11-07 23:30'],
  ])('%s', (_, after, trigger, expectedUtc, local) => {
    const at = nextOccurrence(trigger, new Date(after));
    expect(at.toISOString()).toBe(new Date(expectedUtc).toISOString());
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(`${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`).toBe(local);
  });
});
