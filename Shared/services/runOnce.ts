/** Wraps an operation so that its body runs on the first call only. */
export function runOnce(body: () => void): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    body();
  };
}
