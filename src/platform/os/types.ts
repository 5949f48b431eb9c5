// The host decides which platform's behaviour the module follows; the type is the host's.
export type { BehaviourOS } from '../../host/types';
