/** The phone's platform as the push registration names it. */
export enum PushPlatformId {
  Android = '3',
  Ios = '1',
}
