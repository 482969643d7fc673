import type { TargetingInfo } from '../ads-client';

/** A targeting record that asks for nothing: each test sets only what it looks at. */
export const NO_TARGETING: TargetingInfo = {
  keywords: [],
  contentUrl: undefined,
  birthday: undefined,
  gender: undefined,
  designedForFamilies: undefined,
  childDirected: undefined,
  testDevices: [],
};
