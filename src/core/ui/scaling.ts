import { Dimensions } from 'react-native';

// Every size in the app is given in units scaled to the screen, computed once at
// start from the window: taller screens draw everything larger.
const { width: W, height: H } = Dimensions.get('window');

export const deviceWidth = W;
export const biggerDimen = Math.max(W, H);
const smallerSide = W + H - biggerDimen;
const ratio = smallerSide > 0 ? biggerDimen / smallerSide : 1;
export const scaleRatio = (ratio * ratio) / 3.5;

/** A size in scaled units: the whole part of v × scaleRatio. */
export function getScaledVal(v: number): number {
  return Math.trunc(v * scaleRatio);
}

export const cardImgWidth = smallerSide - getScaledVal(80);
export const headerVerticalPad = biggerDimen / 30;
export const headerHeight = 2 * headerVerticalPad + getScaledVal(25);
export const scrollViewOffset = headerHeight + getScaledVal(20);
export const screenHeight = H - headerHeight;
