/**
 * The stage under a point of the slider's track: positions 0 to count − 1 spread
 * evenly along it, the nearest one taken (the marker snaps), ends held.
 */
export function stageAt(x: number, trackWidth: number, count: number): number {
  if (count <= 1 || trackWidth <= 0 || !Number.isFinite(x)) return 0;
  const stepWidth = trackWidth / (count - 1);
  return Math.min(count - 1, Math.max(0, Math.round(x / stepWidth)));
}

/** Where a stage's tick or marker stands, from the left edge. */
export function stageOffset(stage: number, trackWidth: number, count: number): number {
  return count <= 1 ? 0 : (trackWidth * stage) / (count - 1);
}
