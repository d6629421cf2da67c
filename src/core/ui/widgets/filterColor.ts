import { colors } from '@/core/ui/colors';

const cycle = [colors.primary, colors.accent, colors.success] as const;

/** A filter's own colour, or else the next of the three by its position. */
export function filterColor(color: string | undefined, index: number): string {
  return color || cycle[index % cycle.length];
}
