// Work that the first screen does not need waits until that screen has been painted: a task of
// its own after the next frame. A page that draws no frames (hidden) runs it after a while anyway.

const LATEST_MS = 1000;

/** Runs `task` once, after the next painted frame; returns a cancel. */
export function afterNextPaint(task: () => void, latestMs = LATEST_MS): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, latestMs);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(timer);
  }
  return () => {
    done = true;
    cancel();
  };
}
