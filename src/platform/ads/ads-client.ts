/** The mobile ads client the screens talk to, whatever ad network stands behind it. */

export enum AdEvent {
  loaded = 'AdEvent.loaded',
  failedToLoad = 'AdEvent.failedToLoad',
  clicked = 'AdEvent.clicked',
  impression = 'AdEvent.impression',
  opened = 'AdEvent.opened',
  leftApplication = 'AdEvent.leftApplication',
  closed = 'AdEvent.closed',
}

export enum AdKind {
  fullScreen = 'fullScreen',
  banner = 'banner',
}

/**
 * The client's gender enumeration; a request carries the member's position, so every member
 * stays, read or not.
 */
export enum MobileAdGender {
  /** @public */
  unknown = 0,
  male = 1,
  /** @public */
  female = 2,
}

export interface TargetingInfo {
  keywords: readonly string[];
  contentUrl: string | undefined;
  birthday: Date | undefined;
  gender: MobileAdGender | undefined;
  designedForFamilies: boolean | undefined;
  childDirected: boolean | undefined;
  testDevices: readonly string[];
}

export type AdListener = (event: AdEvent) => void;

export interface AdRecord {
  readonly kind: AdKind;
  readonly unitId: string;
  readonly targetingInfo: TargetingInfo;
  readonly listener: AdListener;
}

/**
 * Makes an ad record. Whichever client loads it afterwards delivers that ad's events to the
 * record's listener.
 */
export function createAd(
  kind: AdKind,
  unitId: string,
  targetingInfo: TargetingInfo,
  listener: AdListener,
): AdRecord {
  return { kind, unitId, targetingInfo, listener };
}

/**
 * Every call returns at once; the answers come later and nobody has to wait for them. Events of
 * an ad reach the listener of its record.
 */
export interface AdsClient {
  start(appId: string): Promise<boolean>;
  load(ad: AdRecord): Promise<boolean>;
  /** Shows the ad; a banner sits on the bottom edge, with no offset. */
  show(ad: AdRecord): Promise<boolean>;
  /** Hides a banner shown, while the screen that showed it is not on top. */
  hide(ad: AdRecord): Promise<boolean>;
}
