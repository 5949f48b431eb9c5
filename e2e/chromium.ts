// Chromium's background services reach for the network at start; this machine's network is closed,
// so they are turned off for every browser the tests and benchmarks start.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
