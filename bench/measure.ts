/** Median milliseconds of `iterations` runs, after a few warm-up runs. */
export async function measure(iterations: number, run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 5; i += 1) await run();
  const times: number[] = [];
  for (let i = 0; i < iterations; i += 1) {
    // The React Native test environment rounds performance.now(), so read the process clock.
    const start = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(label: string, measured: number, baseline: number): string {
  return `${label}: ${measured.toFixed(3)} ms vs bare ${baseline.toFixed(3)} ms = ${(measured / baseline).toFixed(2)}x`;
}
