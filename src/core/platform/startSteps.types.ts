/**
 * Runs the app's start-up steps (each loads some of the app's modules) in order, then
 * `done`. On the web the steps are spread over short tasks, so the page keeps answering
 * while the app's code starts; on the phone they run at once, as the bundle loads.
 */
export type RunStartSteps = (steps: readonly (() => unknown)[], done: () => void) => void;
