import { useEffect, useState } from 'react';

import { readJsonParam, readTextParam } from '@/shell/routes';
import { useGoBack } from '@/shell/useGoBack';
import { useAppSelector, useAppStore } from '@/state';
import type { Timer } from '@/state/models';

type ParamValue = string | string[] | undefined;

// Links name a timer by its title in the `timer` parameter, never the whole record.
export function timerParams(timer: Pick<Timer, 'title'>): { timer: string } {
  return { timer: timer.title };
}

// The title a `timer` parameter names. A title is looked up as typed first: links of older
// versions carried the timer as JSON, and a title may look like JSON itself.
export function readTimerTitle(
  value: ParamValue,
  isTitle: (title: string) => boolean = () => false,
): string | undefined {
  const text = readTextParam(value);
  if (text === undefined || isTitle(text) || !text.startsWith('{')) return text;
  return readJsonParam<Timer>(text, (record) => typeof record.title === 'string')?.title ?? text;
}

// The stored timer a `timer` parameter names (its latest record), else the current timer when it
// names none. A link naming no known timer goes back (or to the home), the screen getting undefined meanwhile; a
// timer removed while its screen is open keeps its last record there.
export function useTimerParam(value: ParamValue): Timer | undefined {
  const goBack = useGoBack();
  const store = useAppStore();
  const text = readTextParam(value);
  // Resolved once per parameter value, so removing the timer it named never makes it name another.
  const resolve = () => {
    const { listTimer } = store.getState().timerReducer;
    return readTimerTitle(text, (title) => listTimer.some((t) => t.title === title));
  };
  const [resolved, setResolved] = useState(() => ({ text, title: resolve() }));
  if (resolved.text !== text) setResolved({ text, title: resolve() });
  const title = resolved.text === text ? resolved.title : resolve();
  const named = useAppSelector((state) =>
    title === undefined ? undefined : state.timerReducer.listTimer.find((t) => t.title === title),
  );
  const current = useAppSelector((state) => state.timerReducer.current);
  const [unknownAtOpen] = useState(() => title !== undefined && named === undefined);
  const [last, setLast] = useState(named);
  if (named !== undefined && named !== last) setLast(named);
  useEffect(() => {
    if (!unknownAtOpen) return;
    console.debug(`no timer titled "${title}"`);
    goBack();
  }, [unknownAtOpen, title, goBack]);
  if (title === undefined) return current;
  return named ?? last;
}
