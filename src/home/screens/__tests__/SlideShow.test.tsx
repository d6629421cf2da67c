/*
 * Checks the slide show's timer: when it moves on, pauses, restarts and is cleared. A small host
 * component changes the props through buttons, and a fake clock moves time by exact amounts, so
 * nothing waits for real seconds. Fake timers go in before each render, since the show's interval
 * has to be created on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderScreen } from '@/core/testing/renderScreen';

import { SLIDE_INTERVAL_MS, SlideShow, type Slide } from '../parts/SlideShow';

/**
 * Ids start at 1, so slide 1 is found as show-slide-1.
 */
const slides = (n: number): Slide[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, content: <Text>{`slide ${i + 1}`}</Text> }));

// A stand-in for Home: the slide show is on show until "leave" is pressed, and the
// list can shrink or go away.
function Host({ count = 3 }: { count?: number }) {
  const [active, setActive] = useState(true);
  const [shown, setShown] = useState(true);
  const [n, setN] = useState(count);
  return (
    <View>
      <Pressable testID="blur" onPress={() => setActive((a) => !a)} />
      <Pressable testID="shrink" onPress={() => setN(1)} />
      <Pressable testID="remove" onPress={() => setShown(false)} />
      {shown ? <SlideShow testID="show" slides={slides(n)} active={active} /> : null}
    </View>
  );
}

/**
 * The lookup throws when more than one element matches, so it also proves that a single slide is
 * drawn at a time.
 */
const shownSlide = () => screen.getByTestId(/^show-slide-/).props.testID;
/**
 * Runs inside act so that state changes made by the timers are drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SlideShow', () => {
  it('moves on every 4 s with a fade, round from the last to the first', () => {
    renderScreen(Host);
    expect(shownSlide()).toBe('show-slide-1');
    wait(SLIDE_INTERVAL_MS - 1);
    expect(shownSlide()).toBe('show-slide-1');
    wait(1);
    expect(shownSlide()).toBe('show-slide-2');
    // The new slide starts transparent and fades in.
    expect(screen.getByTestId('show-slide-2')).toHaveStyle({ opacity: 0 });
    // Two more intervals go from slide 2 to 3 and then round to 1.
    wait(2 * SLIDE_INTERVAL_MS);
    expect(shownSlide()).toBe('show-slide-1');
  });

  it('stands still while off screen and starts again when back', () => {
    renderScreen(Host);
    fireEvent.press(screen.getByTestId('blur'));
    wait(3 * SLIDE_INTERVAL_MS);
    expect(shownSlide()).toBe('show-slide-1');
    fireEvent.press(screen.getByTestId('blur'));
    wait(SLIDE_INTERVAL_MS);
    expect(shownSlide()).toBe('show-slide-2');
  });

  // Other code may start intervals too, so only those with the slide delay are kept. There are
  // two, one from the mount and one from the return after blur, and each must have been cleared.
  it('leaves no timer running once it goes away', () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    renderScreen(Host);
    fireEvent.press(screen.getByTestId('blur'));
    fireEvent.press(screen.getByTestId('blur'));
    fireEvent.press(screen.getByTestId('remove'));
    const timers = started.mock.results
      .filter((_r, i) => started.mock.calls[i][1] === SLIDE_INTERVAL_MS)
      .map((r) => r.value);
    expect(timers).toHaveLength(2);
    for (const timer of timers) expect(cleared).toHaveBeenCalledWith(timer);
  });

  // The show stands on slide 3 when the list drops to one, so its old position no longer exists. A
  // single slide has no dots either.
  it('never moves a single slide, and starts again at the first when the list shrinks', () => {
    renderScreen(Host);
    wait(2 * SLIDE_INTERVAL_MS);
    expect(shownSlide()).toBe('show-slide-3');
    fireEvent.press(screen.getByTestId('shrink'));
    expect(shownSlide()).toBe('show-slide-1');
    expect(screen.queryByTestId('show-dots')).toBeNull();
    wait(3 * SLIDE_INTERVAL_MS);
    expect(shownSlide()).toBe('show-slide-1');
  });
});
