import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a controller's load when the page opens and tells whether it left its list missing
 * afterwards (a failure), so the page can offer a retry instead of endless placeholders.
 */
export function useTrackedLoad(run: () => Promise<unknown>, isMissing: () => boolean) {
  const [hasFailed, setFailed] = useState(false);
  const latest = useRef({ run, isMissing });
  useEffect(() => {
    latest.current = { run, isMissing };
  });
  const start = useCallback(() => {
    const { run: load, isMissing: missing } = latest.current;
    void load().then(() => setFailed(missing()));
  }, []);
  useEffect(() => {
    start();
  }, [start]);
  const retry = useCallback(() => {
    setFailed(false);
    start();
  }, [start]);
  return { hasFailed, retry };
}
