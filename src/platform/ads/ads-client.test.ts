import { describe, expect, it } from 'vitest';
import { type AdRequest, adRequest, MobileAdGender, type TargetingInfo } from './ads-client';
import { NO_TARGETING } from './testing/targeting';

describe('adRequest', () => {
  it.each<[string, Partial<TargetingInfo>, AdRequest]>([
    ['nothing for an empty record', {}, {}],
    ['the keywords when there are some', { keywords: ['a', 'b'] }, { keywords: ['a', 'b'] }],
    ['no content address when it is empty', { contentUrl: '' }, {}],
    ['the content address', { contentUrl: 'https://x.test/' }, { contentUrl: 'https://x.test/' }],
    [
      'the birthday as whole milliseconds since 1970 UTC',
      { birthday: new Date(Date.UTC(2000, 0, 2, 3, 4, 5, 6)) },
      { birthday: 946782245006 },
    ],
    ['the gender unknown as 0', { gender: MobileAdGender.unknown }, { gender: 0 }],
    ['the gender male as 1', { gender: MobileAdGender.male }, { gender: 1 }],
    ['the gender female as 2', { gender: MobileAdGender.female }, { gender: 2 }],
    [
      'both flags when false',
      { designedForFamilies: false, childDirected: false },
      { designedForFamilies: false, childDirected: false },
    ],
    ['the test devices when there are some', { testDevices: ['d1'] }, { testDevices: ['d1'] }],
  ])('sends %s', (_name, targeting, expected) => {
    expect(adRequest({ ...NO_TARGETING, ...targeting })).toEqual(expected);
  });
});
