// The phone's app loads its modules as its bundle runs: no steps (see startOrder.web.ts).
export const startOrder: readonly (() => unknown)[] = [];
