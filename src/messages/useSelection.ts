import { useCallback, useRef, useState } from 'react';

/** The edit mode's selection over a list's items, and its select-all switch. */
export function useSelection<T>() {
  const [selected, setSelected] = useState<ReadonlySet<T>>(new Set());
  const [selectAll, setSelectAllState] = useState(false);
  // Read when a page arrives, which may be long after the render that asked for it.
  const selectAllNow = useRef(false);
  const setSelectAll = useCallback((value: boolean) => {
    selectAllNow.current = value;
    setSelectAllState(value);
  }, []);

  /** A first page: nothing is selected. */
  const clear = useCallback(() => {
    setSelected(new Set());
    setSelectAll(false);
  }, [setSelectAll]);

  /** A later page arrives selected while select-all is on. */
  const carryInto = useCallback((items: readonly T[]) => {
    if (selectAllNow.current) setSelected((current) => new Set([...current, ...items]));
  }, []);

  const toggleAll = (items: readonly T[]) => {
    const next = !selectAllNow.current;
    setSelectAll(next);
    setSelected(next ? new Set(items) : new Set());
  };

  /** Select-all follows: on exactly when every item is selected. */
  const toggle = (item: T, items: readonly T[]) => {
    const next = new Set(selected);
    if (next.has(item)) next.delete(item);
    else next.add(item);
    setSelected(next);
    setSelectAll(items.every((one) => next.has(one)));
  };

  return { selected, selectAll, clear, carryInto, toggleAll, toggle };
}
