import { afterEach, describe, expect, it, vi } from 'vitest';
import { lacksSystemBack, nativePlatform } from './shell';

interface Case {
  name: string;
  bridge?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
  standalone?: boolean;
  platform: 'android' | 'ios' | undefined;
  lacksBack: boolean;
}

const CASES: Case[] = [
  { name: 'a browser tab', platform: undefined, lacksBack: false },
  {
    name: 'a web app from an iPhone home screen',
    standalone: true,
    platform: undefined,
    lacksBack: true,
  },
  { name: 'a web app elsewhere', standalone: false, platform: undefined, lacksBack: false },
  {
    name: 'the Android shell',
    bridge: { isNativePlatform: () => true, getPlatform: () => 'android' },
    platform: 'android',
    lacksBack: false,
  },
  {
    name: 'the iOS shell',
    bridge: { isNativePlatform: () => true, getPlatform: () => 'ios' },
    platform: 'ios',
    lacksBack: true,
  },
  {
    name: "Capacitor's web layer in a browser",
    bridge: { isNativePlatform: () => false, getPlatform: () => 'web' },
    platform: undefined,
    lacksBack: false,
  },
  { name: 'a bridge without its methods', bridge: {}, platform: undefined, lacksBack: false },
];

describe('which shell the page runs in', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(CASES)('$name', ({ bridge, standalone, platform, lacksBack }) => {
    vi.stubGlobal('Capacitor', bridge);
    vi.stubGlobal('navigator', standalone === undefined ? {} : { standalone });
    expect(nativePlatform()).toBe(platform);
    expect(lacksSystemBack()).toBe(lacksBack);
  });
});
