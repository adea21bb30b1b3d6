// Lets a view that nobody sees yet (a closed drawer's panel) keep its drawing out of the first frame:
//
//   const later = useAfterFirstFrame();
//   return later ? <Panel /> : null;
//
// The frame is handed over once the next animation frame ran and a task after it, so the first frame has
// been painted in the browser and on the phone alike.
import { useEffect, useState } from 'react';

/** Calls `run` once the coming frame has been painted; returns the cancel. */
export function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False in the first render and until the first frame has been painted; true from then on. */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstFrame(() => setPainted(true)), []);
  return painted;
}
