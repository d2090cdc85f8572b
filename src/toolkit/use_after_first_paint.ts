import { startTransition, useEffect, useState } from 'react';

/**
 * False in the first frame of the calling component, true soon after: parts drawn only then come in a later,
 * interruptible render, so the first frame of a large screen costs what its first view needs.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    // A frame callback runs before that frame's paint; the timeout after it runs once the frame is out.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
