import { useCallback, useEffect, useState } from 'react';

import { endpoints, fetchData } from '@/core/api';

export type AboutPart = 'about' | 'why';

function textOf(answer: unknown, part: AboutPart): string | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const record = (answer as Record<string, unknown>)[part];
  const text =
    record && typeof record === 'object' ? (record as { text?: unknown }).text : undefined;
  return typeof text === 'string' ? text : undefined;
}

/**
 * One of the two texts of `about_kelvara/`, loaded when the page first shows and again
 * on `reload`. A failed load keeps what the page shows (empty at first).
 */
export function useAboutText(part: AboutPart) {
  const [html, setHtml] = useState('');
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    fetchData('GET', endpoints.aboutKelvara)
      .then((answer) => textOf(answer, part))
      .catch(() => undefined)
      .then((text) => {
        if (!live) return;
        if (text !== undefined) setHtml(text);
        setFailed(text === undefined);
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [part, attempt]);

  const reload = useCallback(() => {
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  return { html, loading, failed, reload };
}
