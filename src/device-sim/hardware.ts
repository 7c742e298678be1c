/*
 * Fixed facts about the simulated phone: the identity of the installed app and one phone model for
 * each platform.
 */
import type { Platform } from './settings';

/** The app package installed on the simulated phone. */
export const INSTALLED_APP = {
  name: 'Tessaly',
  id: 'com.qv.kst.tessalybelgium',
  version: '8.0.3',
  build: '80003',
} as const;

export interface PhoneModel {
  name: string;
  model: string;
  manufacturer: string;
  osVersion: string;
  androidSDKVersion?: number;
  iOSVersion?: number;
}

/**
 * The Record type makes the compiler demand a model for every platform. Each fills in only its own
 * platform's version number.
 */
export const PHONE_MODELS: Readonly<Record<Platform, PhoneModel>> = {
  android: { name: 'Pixel 8', model: 'Pixel 8', manufacturer: 'Google', osVersion: '14', androidSDKVersion: 34 },
  ios: { name: 'iPhone', model: 'iPhone16,1', manufacturer: 'Apple', osVersion: '17.5', iOSVersion: 170500 },
};
