import { describe, expect, it } from 'vitest';
import { getDate } from './timeLabel';

const now = new Date(2026, 4, 14, 23, 59, 30);
const today = (h: number, m: number) => new Date(2026, 4, 14, h, m).getTime();

describe('chat time labels', () => {
  it.each([
    [0, 5, '00:05 AM'],
    [9, 7, '09:07 AM'],
    [12, 0, '12:00 PM'],
    [12, 59, '12:59 PM'],
    [13, 5, '01:05 PM'],
    [23, 59, '11:59 PM'],
  ])('today at %i:%i reads %s', (h, m, label) => {
    expect(getDate(today(h, m), now)).toBe(label);
  });

  it('another day reads as dd/mm/yy, yesterday included; time 0 has no label', () => {
    expect(getDate(new Date(2024, 2, 3, 10, 0).getTime(), now)).toBe('03/03/24');
    expect(getDate(new Date(2026, 4, 13, 23, 59).getTime(), now)).toBe('13/05/26');
    expect(getDate(0, now)).toBe('');
    expect(getDate('0', now)).toBe('');
    expect(getDate(String(today(13, 7)), now)).toBe('01:07 PM');
  });
});
