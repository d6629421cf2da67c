/*
 * Checks that a submit hook lets one run through at a time, frees itself after success or failure,
 * and stays quiet after unmounting. Each case holds its task open with a hand-settled promise,
 * presses the button while it is pending, then settles it inside `act` so the hook's follow-up
 * work is done before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSubmitOnce } from '@/core/ui/useSubmitOnce';

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned before the return; the `!` marks tell the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Lets the run's own continuation (after the awaited task) finish inside act.
const settle = () => new Promise((r) => setTimeout(r, 0));

function Form({ task }: { task: (n: number) => Promise<void> }) {
  const [run, running] = useSubmitOnce(task);
  return (
    <Pressable testID="submit" onPress={() => run(1)}>
      <Text>{running ? 'running' : 'idle'}</Text>
    </Pressable>
  );
}

describe('useSubmitOnce', () => {
  it('runs once however often it is tapped while running, and again after it ends', async () => {
    const gate = deferred();
    const task = jest.fn(() => gate.promise);
    render(<Form task={task} />);
    fireEvent.press(screen.getByTestId('submit'));
    // Nothing is awaited between the three presses, so they all land while the gate is pending,
    // and the count must stay at 1.
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('submit'));
    expect(task).toHaveBeenCalledTimes(1);
    expect(screen.getByText('running')).toBeTruthy();
    await act(async () => {
      gate.resolve();
      await settle();
    });
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit'));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('lets the form submit again after a failed run', async () => {
    const gate = deferred();
    const task = jest.fn(() => gate.promise);
    const errors: unknown[] = [];
    function Failing() {
      const [run] = useSubmitOnce(task);
      // The failure has to reach the caller through the promise `run` returns. Catching it here
      // records it and keeps it from becoming an unhandled rejection.
      return <Pressable testID="submit" onPress={() => run().catch((e) => errors.push(e))} />;
    }
    render(<Failing />);
    fireEvent.press(screen.getByTestId('submit'));
    await act(async () => {
      gate.reject(new Error('down'));
      await settle();
    });
    expect(errors).toHaveLength(1);
    fireEvent.press(screen.getByTestId('submit'));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('touches no state once the screen is gone', async () => {
    const gate = deferred();
    // Put in place before the render, so an error logged while mounting, unmounting or settling
    // late would be counted.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Form task={() => gate.promise} />);
    fireEvent.press(screen.getByTestId('submit'));
    // Unmounting comes before the gate opens, so the run's continuation finds its component
    // already gone.
    unmount();
    await act(async () => {
      gate.resolve();
      await settle();
    });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
