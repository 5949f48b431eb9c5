// What the web host page exposes for automation.
interface Window {
  hostCalls: Array<{ name: string; args: unknown[] }>;
}
