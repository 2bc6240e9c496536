import { useCallback, useEffect, useRef, useState } from 'react';
import { loadWithToasts } from '../common/useLoad';
import { usePagedList } from '../common/usePagedList';
import { showError } from '../core/toast';
import { deleteMessages } from '../net/api/messages';
import type { ApiAnswer } from '../net/api/answer';
import { sendAction } from '../services/sendAction';
import { useSelection } from './useSelection';

export const PAGE_SIZE = 10;
const FIRST_PAGE = 1;
const DELETE_RELOAD_MS = 1000;

export type PageRequest<T> = (
  pageNumber: number,
  pageSize: number,
) => Promise<ApiAnswer<T[] | undefined>>;

/**
 * A paged list with an edit mode in which messages are selected and deleted. The first page
 * replaces the items and clears the selection; a later one is appended, selected while
 * select-all is on.
 */
export function useEditableList<T>(request: PageRequest<T>, idOf: (item: T) => string) {
  const selection = useSelection<T>();
  const [editMode, setEditMode] = useState(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const { clear, carryInto } = selection;
  const loadPage = useCallback(
    async (pageNumber: number) => {
      // Every page shows the page load's own text, the later ones too. An answer without a list
      // fails quietly.
      const items = await loadWithToasts('加载中', () => request(pageNumber, PAGE_SIZE));
      if (items) {
        if (pageNumber === FIRST_PAGE) clear();
        else carryInto(items);
      }
      return items;
    },
    [request, clear, carryInto],
  );
  const list = usePagedList(loadPage, { pageSize: PAGE_SIZE, firstPage: FIRST_PAGE });
  const items = list.state.phase === 'loaded' ? list.state.data : [];
  const selectedItems = items.filter((item) => selection.selected.has(item));

  const pull = () => {
    void list.reload();
  };

  const deleteSelected = async () => {
    const ids = selectedItems.map(idOf);
    if (ids.length === 0) return showError('请选择要删除的订单');
    const answer = await sendAction('删除中', () => deleteMessages(ids), { successToast: true });
    if (!answer?.success) return;
    setEditMode(false);
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(pull, DELETE_RELOAD_MS);
  };

  return {
    list,
    selection,
    selectedCount: selectedItems.length,
    editMode,
    toggleEditMode: () => setEditMode(!editMode),
    pull,
    deleteSelected,
  };
}
