/** Runs the promise chains already under way: the replies a fake answered reach their models. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
