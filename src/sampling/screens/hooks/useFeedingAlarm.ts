import { useCallback, useEffect, useRef, useState } from 'react';

import { notifications } from '@/core/platform/notifications';
import { cancelPondAlarms, checkAlarmExists, setFeedingAlarm, type AlarmPond } from '@/farm';

/** Why the switch went back off: notifications are not allowed, or the phone would not set the alarm. */
export type AlarmProblem = 'permission' | 'failed';

interface AlarmState {
  on: boolean;
  problem: AlarmProblem | null;
}

async function notificationsAllowed(): Promise<boolean> {
  try {
    return (await notifications.hasPermission()) || (await notifications.requestPermission());
  } catch {
    return false;
  }
}

// What is scheduled, and whether it can ring: alarms of a pond whose notifications were
// switched off in the phone's settings would never be heard.
async function scheduledState(pondId: AlarmPond['pondId']): Promise<AlarmState> {
  const exists = await checkAlarmExists(pondId).catch(() => false);
  if (!exists) return { on: false, problem: null };
  const allowed = await notifications.hasPermission().catch(() => false);
  return allowed ? { on: true, problem: null } : { on: false, problem: 'permission' };
}

async function switchOn(times: readonly string[], pond: AlarmPond): Promise<AlarmState> {
  if (!(await notificationsAllowed())) return { on: false, problem: 'permission' };
  const set = await setFeedingAlarm(times, pond, true).catch(() => false);
  if (set) return { on: true, problem: null };
  // Half an alarm set is not what the farmer asked for: take it all back.
  await cancelPondAlarms(pond.pondId, times);
  return { on: false, problem: 'failed' };
}

async function switchOff(times: readonly string[], pond: AlarmPond): Promise<AlarmState> {
  await cancelPondAlarms(pond.pondId, times);
  const left = await checkAlarmExists(pond.pondId).catch(() => false);
  return left ? { on: true, problem: 'failed' } : { on: false, problem: null };
}

/**
 * The feeding-alarm switch of a pond. It starts off, then shows what is really
 * scheduled; a switch takes the new state at once and goes back when the phone
 * refuses, with the reason.
 */
export function useFeedingAlarm(pond: AlarmPond, times: readonly string[]) {
  const [state, setState] = useState<AlarmState>({ on: false, problem: null });
  // Only the answer to the newest question or switch counts.
  const turn = useRef(0);
  const mounted = useRef(true);
  const { pondId } = pond;

  const settle = useCallback((mine: number, next: AlarmState) => {
    if (mounted.current && mine === turn.current) setState(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const mine = ++turn.current;
    scheduledState(pondId).then((next) => settle(mine, next));
    return () => {
      mounted.current = false;
    };
  }, [pondId, settle]);

  const toggle = useCallback(
    async (next: boolean) => {
      const mine = ++turn.current;
      setState({ on: next, problem: null });
      const result = next ? await switchOn(times, pond) : await switchOff(times, pond);
      settle(mine, result);
    },
    [times, pond, settle],
  );

  return { on: state.on, problem: state.problem, toggle };
}
