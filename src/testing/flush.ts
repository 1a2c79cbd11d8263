/** Lets pending promise callbacks and one timer turn run: replies and stored reads on their way land. */
export async function flushPending(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
