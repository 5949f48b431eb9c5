// The settings are what the host's build (native) or the host page (web) hands the module.
export type { Settings } from '../../host/types';
