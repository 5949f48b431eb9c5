/** Which phone platform's behaviour the module follows (on web the host page chooses). */
export type BehaviourOS = 'android' | 'ios';
