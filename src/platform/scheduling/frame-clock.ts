/** The longest step one frame may report: after a stall the motion goes on, it does not leap. */
const maxStepMs = 100;

/**
 * Calls `onFrame` with the time since the previous frame, once per drawn frame, while the page is
 * visible; a hidden tab stops the clock and showing it again resumes without a jump.
 */
export function startFrameClock(onFrame: (elapsedMs: number) => void): () => void {
  let frame: number | undefined;
  let last: number | undefined;
  const loop = (time: number) => {
    if (last !== undefined) onFrame(Math.min(Math.max(time - last, 0), maxStepMs));
    last = time;
    frame = requestAnimationFrame(loop);
  };
  const pause = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    last = undefined;
  };
  const onVisibility = () => {
    if (document.hidden) pause();
    else if (frame === undefined) frame = requestAnimationFrame(loop);
  };
  document.addEventListener('visibilitychange', onVisibility);
  if (!document.hidden) frame = requestAnimationFrame(loop);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    pause();
  };
}
