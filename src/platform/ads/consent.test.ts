import type { AdmobConsentInfo } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { type ConsentApi, gatherConsent } from './consent';

const GIVEN = {
  status: 'OBTAINED',
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
} as unknown as AdmobConsentInfo;

type Tracking = 'answers' | 'throws' | 'rejects';

/** A plugin whose tracking prompt behaves as the case says and whose consent is given. */
function pluginWhoseTracking(tracking: Tracking) {
  const calls: string[] = [];
  const plugin = {
    requestTrackingAuthorization: () => {
      calls.push('requestTrackingAuthorization');
      if (tracking === 'throws') throw new Error('no tracking prompt');
      if (tracking === 'rejects') return Promise.reject(new Error('prompt failed'));
      return Promise.resolve();
    },
    requestConsentInfo: async () => {
      calls.push('requestConsentInfo');
      return GIVEN;
    },
    showConsentForm: async () => GIVEN,
    showPrivacyOptionsForm: async () => undefined,
  } as unknown as ConsentApi;
  return { plugin, calls };
}

describe('gatherConsent on iOS', () => {
  it.each<Tracking>(['answers', 'throws', 'rejects'])(
    'asks for consent after a tracking prompt that %s, and ads may come',
    async (tracking) => {
      const { plugin, calls } = pluginWhoseTracking(tracking);
      const outcome = await gatherConsent(plugin, 'ios');
      expect(calls).toEqual(['requestTrackingAuthorization', 'requestConsentInfo']);
      expect(outcome).toEqual({ canRequestAds: true, isPrivacyOptionsRequired: false });
    },
  );
});
