/** The promise's settling, or the time given, whichever comes first; never rejects. */
export function settledWithin(settling: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    void settling.then(done, done);
  });
}
