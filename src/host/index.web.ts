import { getWebHost } from './webHost';
import type { HostBridgeContract, HostEventsContract, UserTokenContract } from './types';

// The web host page plays the host app; every call goes to what it registered at that moment.
export const HostBridge: HostBridgeContract = new Proxy({} as HostBridgeContract, {
  get: (_target, operation: keyof HostBridgeContract) => {
    const bridge = getWebHost().bridge;
    return bridge[operation].bind(bridge);
  },
});

export const HostEvents: HostEventsContract = {
  addListener: (event, listener) => getWebHost().events.addListener(event, listener),
};

export const UserToken: UserTokenContract = new Proxy({} as UserTokenContract, {
  get: (_target, operation: keyof UserTokenContract) => {
    const provider = getWebHost().userToken;
    return provider[operation].bind(provider);
  },
});
