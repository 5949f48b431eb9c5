import type { BehaviourOS } from '../../src/platform/os/types';

/** Whether the app may read the phone's photos when the page opens; `ask`: the user has not been asked. */
export type PhotoPermissionOption = 'granted' | 'ask' | 'denied';

/** The choices a person or a test makes through the page address. */
export interface HostOptions {
  productId: number | string;
  os: BehaviourOS;
  /** Empty: nobody is signed in. */
  token: string;
  version: string;
  photoPermission: PhotoPermissionOption;
}

const PHOTO_PERMISSIONS: readonly PhotoPermissionOption[] = ['granted', 'ask', 'denied'];

export const DEFAULT_TOKEN = 'web-host-demo-token';

/**
 * `productId` (113, 5, 35, 36 or any other), `os` (`android` or `ios`), `token` (present but empty
 * means nobody is signed in; absent gives a demo user), `version` (the app version the host reports),
 * `photoPermission` (`granted`, `ask` or `denied`: the app's access to the phone's photos at the start).
 */
export function readHostOptions(search: string): HostOptions {
  const params = new URLSearchParams(search);
  const rawProductId = params.get('productId');
  const productId = rawProductId === null || rawProductId === '' ? 113 : toNumberIfNumeric(rawProductId);
  return {
    productId,
    os: params.get('os') === 'ios' ? 'ios' : 'android',
    token: params.has('token') ? (params.get('token') ?? '') : DEFAULT_TOKEN,
    version: params.get('version') || '1.0.0',
    photoPermission: PHOTO_PERMISSIONS.find((value) => value === params.get('photoPermission')) ?? 'granted',
  };
}

function toNumberIfNumeric(value: string): number | string {
  return /^-?\d+$/.test(value) ? Number(value) : value;
}

/** The phone screen the module runs in, in screen units. */
export function phoneScreenSize(os: BehaviourOS): { width: number; height: number } {
  return os === 'ios' ? { width: 375, height: 812 } : { width: 360, height: 760 };
}
