import { beforeEach, describe, expect, it } from 'vitest';
import { _retrieveData, _storeData } from '../../core/storage';
import { countUnseen, markRead, readSeenMap, recordKey, yearIdOf } from './notificationData';

beforeEach(async () => {
  await _storeData('seen_notifications', '');
});

describe('record keys and the seen map', () => {
  const a = { id: 1, title: 'A', total_count: 3 };
  it('a change of total_count alone keeps a record read; any other change or field order makes it new', async () => {
    await markRead([a]);
    const map = await readSeenMap();
    expect(countUnseen([{ ...a, total_count: 9 }], map)).toBe(0);
    expect(countUnseen([{ ...a, title: 'B' }], map)).toBe(1);
    expect(countUnseen([{ title: 'A', id: 1 }], map)).toBe(1);
    expect(recordKey(a)).toBe('{"id":1,"title":"A"}');
  });

  it('marking adds to what storage holds, so entries stored earlier stay; equal records are read together', async () => {
    await markRead([{ id: 1 }]);
    await markRead([{ id: 2 }]);
    const map = await readSeenMap();
    expect(Object.keys(map).sort()).toEqual(['{"id":1}', '{"id":2}']);
    expect(countUnseen([{ id: 2 }, { id: 2 }, { id: 3 }], map)).toBe(1);
  });

  it('an unreadable stored map counts as empty', async () => {
    await _storeData('seen_notifications', '{not json');
    expect(await readSeenMap()).toEqual({});
    expect(await _retrieveData('seen_notifications')).toBe('{not json');
  });

  it.each([
    [undefined, -1],
    [{}, -1],
    [{ inst_acad_year_id: 0 }, -1],
    [{ inst_acad_year_id: '' }, -1],
    [{ inst_acad_year_id: 12 }, 12],
  ])('year %j sends %s', (year, id) => expect(yearIdOf(year)).toBe(id));
});
