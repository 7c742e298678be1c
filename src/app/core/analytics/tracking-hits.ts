import type { AppType } from '../config';

/** Address of the tracking server. */
export const TrackingServerUrl = 'https://track.vossmere.be';

/** The analytics accounts: production builds report to PROD, every other build to UAT. */
export const TrackingAccountId = {
  PROD: '381726450912734',
  UAT: '729104563381205',
} as const;

export interface WebTrekkStartRecord {
  webTrekk: { webtrekServer: string; webtrekId: string };
}

/** Values every hit carries. */
interface CommonInfo {
  la: string;
  cb1: string;
  cb2: Date;
  cd: string;
}

export interface PageHitInfo extends CommonInfo {
  cg1: 'app';
  cg2: string;
  cg6: string;
  cg5?: string;
}

export interface EventHitInfo extends CommonInfo {
  cp1: '';
}

export interface PageHit {
  trekkingType: 'Page';
  screenId: string;
  additionalInfo: PageHitInfo;
}

export interface EventHit {
  trekkingType: 'Event';
  screenId: string;
  eventName: string;
  additionalInfo: EventHitInfo;
}

export type WebTrekkHit = PageHit | EventHit;

/** What a hit is built from, read at the moment of the call. */
export interface HitContext {
  language: string;
  country: string;
  appType: AppType;
  /** The stored profile's person id; absent when no profile exists. */
  personId?: string;
  now: Date;
}

export function buildStartRecord(appType: AppType): WebTrekkStartRecord {
  return {
    webTrekk: {
      webtrekServer: TrackingServerUrl,
      webtrekId: appType === 'PROD' ? TrackingAccountId.PROD : TrackingAccountId.UAT,
    },
  };
}

export function buildPageHit(context: HitContext, area: string, page?: string): PageHit {
  const additionalInfo: PageHitInfo = {
    cg1: 'app',
    cg2: area,
    la: context.language,
    cb1: context.country,
    cb2: context.now,
    cd: context.personId ?? '',
    cg6: context.appType,
  };
  if (page) {
    additionalInfo.cg5 = page;
  }
  return {
    trekkingType: 'Page',
    screenId: page ? `app/${area}/${page}` : `app/${area}`,
    additionalInfo,
  };
}

export function buildEventHit(context: HitContext, area: string, eventName: string): EventHit {
  return {
    trekkingType: 'Event',
    screenId: `app/${area}`,
    eventName,
    additionalInfo: {
      cp1: '',
      la: context.language,
      cb1: context.country,
      cb2: context.now,
      cd: context.personId ?? '',
    },
  };
}
