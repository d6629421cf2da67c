import type { Metrics } from 'react-native-safe-area-context';

// The phone's safe-area provider measures through its native view, as it always has.
export const initialSafeArea: Metrics | null = null;
