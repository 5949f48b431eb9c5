import type { HostBridgeContract, HostEventsContract, UserTokenContract } from '../../host/types';
import type { Settings } from '../settings/types';
import type { BehaviourOS } from '../os/types';

/** One button of a dialog drawn by the web host. */
export interface WebAlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * What the browser page that plays the host app provides before it mounts the module. Native hosts
 * provide the same through NativeModules; only the module's `*.web.ts` files read this.
 */
export interface WebHost {
  os: BehaviourOS;
  settings: Settings;
  bridge: HostBridgeContract;
  events: HostEventsContract;
  userToken: UserTokenContract;
  /** Draws a dialog: the host's own on Android, the system alert's look on iOS. */
  showSystemAlert(title: string, message: string, buttons?: WebAlertButton[]): void;
  /** Delivers the host's back key to the module; returns the unsubscribe. */
  onBackKey?(listener: () => boolean): () => void;
}

let current: WebHost | null = null;

export function registerWebHost(host: WebHost): void {
  current = host;
}

export function getWebHost(): WebHost {
  if (!current) throw new Error('No web host registered: call registerWebHost before mounting the module');
  return current;
}
