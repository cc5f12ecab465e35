// Chromium's switches for every run the project drives: the browser tests and the benches.
// No GPU, no QUIC, and none of the browser's own background traffic during a measure.
export const BROWSER_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
