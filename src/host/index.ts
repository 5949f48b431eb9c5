// The room `host/`: what the host app provides (the bridge, the user token, the app version), with its web side
// played by the web host (`webHost/`). It imports nothing of the module but assets/: every other room may use it.

import { NativeEventEmitter, NativeModules } from 'react-native';
import type { HostBridgeContract, HostEventsContract, UserTokenContract } from './types';

// The host app registers two native modules under these names. A missing module is a broken host
// build; failing at first use (not at import) keeps the module importable in tests and tools.
function nativeModule<T>(name: string): T {
  const module = (NativeModules as Record<string, unknown>)[name];
  if (!module) throw new Error(`The host app provides no native module "${name}"`);
  return module as T;
}

export const HostBridge: HostBridgeContract = new Proxy({} as HostBridgeContract, {
  get: (_target, operation: string) => nativeModule<Record<string, unknown>>('HostBridge')[operation],
});

let emitter: NativeEventEmitter | null = null;

export const HostEvents: HostEventsContract = {
  addListener(event, listener) {
    emitter ??= new NativeEventEmitter(nativeModule('HostBridge'));
    return emitter.addListener(event, listener as (payload: unknown) => void);
  },
};

export const UserToken: UserTokenContract = new Proxy({} as UserTokenContract, {
  get: (_target, operation: string) => nativeModule<Record<string, unknown>>('UserToken')[operation],
});
