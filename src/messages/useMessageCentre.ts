import { useCallback, useEffect, useRef, useState } from 'react';
import { HAS_DATA, useLoad } from '../common/useLoad';
import { debugLog } from '../core/debugLog';
import {
  loadDoNotDisturbSwitches,
  loadUnreadSummaries,
  markAllMessagesRead,
  type CategorySummary,
} from '../net/api/messages';
import { sendAction, showRefusal, underLoading } from '../services/sendAction';
import { flagsInOrder, summariesInOrder } from './centreEntries';

const READ_ALL_RELOAD_MS = 1000;

/** A load that gave no answer at all: the screen shows its network-error view. */
class NoAnswer extends Error {}

/**
 * The message centre's summaries and do-not-disturb flags, in entry order: loaded together
 * under one overlay, the counts alone again after a read.
 */
export function useMessageCentre() {
  const [summaries, setSummaries] = useState<CategorySummary[]>([]);
  const [flags, setFlags] = useState<number[]>([]);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastOutcome = useRef<string | undefined>(undefined);

  // A wrong shape throws (the whole load fails); a refusal only toasts and keeps what is shown.
  const loadCounts = useCallback(async () => {
    const answer = await loadUnreadSummaries();
    if (answer.success) setSummaries(summariesInOrder(answer.value));
    else if (answer.transportFailure) throw new NoAnswer();
    else showRefusal(answer);
  }, []);

  const loadFlags = useCallback(async () => {
    const answer = await loadDoNotDisturbSwitches();
    if (answer.success) setFlags(flagsInOrder(answer.value));
    else if (answer.transportFailure) throw new NoAnswer();
    else showRefusal(answer);
  }, []);

  const loadCentre = useCallback(async () => {
    const outcomes = await underLoading('加载中...', () =>
      Promise.allSettled([loadCounts(), loadFlags()]),
    );
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) debugLog('消息中心加载失败', failure.reason);
    lastOutcome.current = failure ? undefined : HAS_DATA;
    return lastOutcome.current;
  }, [loadCounts, loadFlags]);

  const load = useLoad(loadCentre);

  /** The counts alone, after a read: a failure here leaves the screen as it is. */
  const reloadCounts = useCallback(() => {
    loadCounts().catch((error: unknown) => debugLog('未读数加载失败', error));
  }, [loadCounts]);

  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const markAllRead = async () => {
    const answer = await sendAction('加载中', markAllMessagesRead, { successToast: true });
    if (!answer?.success) return;
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(reloadCounts, READ_ALL_RELOAD_MS);
  };

  /** A pull: the whole centre again, its outcome for the pull's indicator. */
  const refresh = async () => {
    await load.reload();
    return lastOutcome.current;
  };

  return { load, summaries, flags, reloadCounts, markAllRead, refresh };
}
