import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/utils/after_paint';

const NOT_YET = Symbol('not painted yet');

/**
 * Whether the screen has been painted since `key` took its value: false in the render that
 * brings a new key, true from the frame after. Work that can wait a frame (pictures, say)
 * then stays out of the frame that first shows a list.
 */
export function usePainted(key: unknown): boolean {
  const [painted, setPainted] = useState<unknown>(NOT_YET);
  useEffect(() => afterNextPaint(() => setPainted(() => key)), [key]);
  return painted === key;
}
