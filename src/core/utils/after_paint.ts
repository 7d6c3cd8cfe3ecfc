/** How long to wait for a frame before running anyway: a hidden page draws none. */
const NO_FRAME_AFTER_MS = 1000;

/**
 * Runs `run` once the next frame has been painted: a task queued from a frame callback runs
 * after that frame's style, layout and paint. A page in the background gets no frames, so a
 * request waiting for one (a cart step's, say) goes out after a second all the same.
 * Returns a function that cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, NO_FRAME_AFTER_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  }
  return () => {
    done = true;
    cancel();
  };
}
