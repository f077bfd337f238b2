/** The loop window of an exercise video, from the index link's `data-looptime` ("9-19"). */
export type LoopWindow = { start: number; end: number };

function bound(piece: string | undefined): number {
  // A missing piece or one that is not a number gives a bound no position reaches.
  if (piece === undefined) return Number.NaN;
  const seconds = piece.trim() === '' ? 0 : Number(piece);
  return Math.floor(1000 * seconds) - 500;
}

/**
 * Milliseconds, half a second before each second that the markup names: "9-19" gives 8500 to 18500.
 * No `looptime` (or an empty one) gives no window.
 */
export function parseLoopWindow(looptime: string | undefined | null): LoopWindow | null {
  if (typeof looptime !== 'string' || looptime === '') return null;
  const pieces = looptime.split('-');
  return { start: bound(pieces[0]), end: bound(pieces[1]) };
}
