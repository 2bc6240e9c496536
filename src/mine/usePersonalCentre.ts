import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../core/debugLog';
import { loadPersonalCentreSummary, type AuditType } from '../net/api/mine';
import { readPref } from '../store/preferences';

export interface CentreState {
  income: string;
  headImage: string;
  nickname: string;
  registeredTypes: string[];
  auditTypes: AuditType[];
}

const initialState: CentreState = {
  income: '0.00',
  headImage: '',
  nickname: '',
  registeredTypes: [],
  auditTypes: [],
};

/**
 * What the personal centre shows: loaded at creation and on every `reload`; an avatar changed
 * elsewhere is shown through `showAvatar`. Nothing arrives after the screen is gone.
 */
export function usePersonalCentre() {
  const [state, setState] = useState(initialState);
  const mounted = useRef(true);
  const update = useCallback((change: Partial<CentreState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...change }));
  }, []);

  // Three reads side by side, each applying its own fields when it arrives; none shows anything.
  const reload = useCallback(() => {
    void loadPersonalCentreSummary().then((answer) => {
      if (answer.success && answer.value) update(answer.value);
    });
    readPref('nickname').then(
      (nickname) => nickname !== undefined && update({ nickname }),
      (error: unknown) => debugLog('读取昵称失败', error),
    );
    readPref('headImg').then(
      (headImage) => update({ headImage }),
      (error: unknown) => debugLog('读取头像失败', error),
    );
  }, [update]);

  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const showAvatar = (headImage: string) => update({ headImage });

  return { state, reload, showAvatar };
}
