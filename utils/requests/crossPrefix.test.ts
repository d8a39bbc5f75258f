import { describe, expect, it } from 'vitest';
import { BUILD } from '@/settings/build';
import { OldMap, TavomixMap } from '@/settings/routing';
import { getCrossPrefix, MapRule } from '@/utils/requests/crossPrefix';

describe('getCrossPrefix', () => {
  it.each([
    ['a service of the old list', `${OldMap[0]}api/x?y=1`, '/old'],
    ['a service of the platform list', `${TavomixMap[8]}api/x`, '/tavomix'],
    ['a service of neither', '/tool-activity-service/api/commonData/zodiacFortune', undefined],
    ['a listed name that is not the first segment', `/other${OldMap[0]}x`, undefined],
    ['a path with one segment only', OldMap[0].slice(0, -1), undefined],
    ['a path without a leading slash', OldMap[0].slice(1), undefined],
    ['the empty path', '', undefined],
  ])('%s', (_name, path, expected) => {
    expect(getCrossPrefix(path)).toBe(expected);
  });

  it('reads the first segment with its slashes, and the lists hold such segments', () => {
    expect(new RegExp(MapRule).exec('/svc/a/b')?.[0]).toBe('/svc/');
    for (const entry of [...OldMap, ...TavomixMap]) expect(entry).toMatch(/^\/[^/]+\/$/);
    expect([OldMap.length, TavomixMap.length]).toEqual([BUILD === 'B' ? 19 : 17, 9]);
  });
});
