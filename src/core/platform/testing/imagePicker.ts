/*
 * Answers each photo request with the prepared `next` and records the options it came with.
 */
import type { PickedPhoto, PickOptions } from '../imagePicker';

export type { PickedPhoto, PickOptions, PhotoSource } from '../imagePicker';

export const fakePicker = {
  next: null as PickedPhoto | null,
  calls: [] as PickOptions[],
};

export function resetImagePicker(): void {
  fakePicker.next = null;
  fakePicker.calls = [];
}

export async function pickPhoto(options: PickOptions): Promise<PickedPhoto | null> {
  fakePicker.calls.push(options);
  // `next` is not used up: later calls get the same photo until it is changed or reset.
  return fakePicker.next;
}
