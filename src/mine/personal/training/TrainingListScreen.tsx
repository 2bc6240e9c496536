/*
 * Lists training material by worker type and leads from an item to its detail page. The groups
 * come through useLoad, and LoadStateView calls the render function with them once they are there.
 * Each section keeps its own open or closed state, so several can be open together. A tapped item
 * goes to openTrainingDetail, which pushes the detail route with the title and description already
 * loaded, so the detail needs no request of its own.
 */
import { useState, type CSSProperties } from 'react';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { debugLog } from '../../../core/debugLog';
import { navigatorKey } from '../../../core/navigator';
import { rowButton } from '../../../common/styles';
import { AppTheme } from '../../../common/theme';
import { buildTitleBar } from '../../../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../../../common/useLoad';
import { loadTrainingGroups, type TrainingGroup, type TrainingItem } from '../../../net/api/mine';
import { ScreenFrame } from '../personalViews';

const loadTrainingList = () => loadWithToasts('加载中...', loadTrainingGroups);

/**
 * The description key is left out when the item has none, instead of being set to undefined: an
 * item with just the title '无说明' is pushed as { title: '无说明' }. The detail screen then falls back
 * to its default description.
 */
function openTrainingDetail(item: TrainingItem): void {
  debugLog('点击了', item, '}');
  navigatorKey.push('MyTrainDetailPage', {
    title: item.title,
    ...(item.description === undefined ? {} : { description: item.description }),
  });
}

/**
 * The shared rowButton is spread first so that the entries after it win. `satisfies` checks each
 * entry as CSS while keeping the exact keys, so a misspelt style name fails to compile.
 */
const styles = {
  header: {
    ...rowButton,
    minHeight: 56,
    padding: '0 15px 0 5px',
    borderBottom: `1px solid ${AppTheme.lineGrey}`,
  },
  typeName: { marginLeft: 15, fontSize: 20, fontWeight: 700 },
  typeNameAgain: { marginLeft: 20, flex: 1, fontSize: 16, color: AppTheme.textLight },
  item: {
    ...rowButton,
    height: 50,
    justifyContent: 'space-between',
    padding: '0 25px 0 38px',
    background: AppTheme.white,
    color: AppTheme.textMedium,
  },
  itemTitle: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;

/** "培训内容": one collapsed section per worker type, its items open their content. */
export function TrainingListScreen() {
  const load = useLoad(loadTrainingList);
  return (
    <ScreenFrame titleBar={buildTitleBar('培训内容')} background={AppTheme.white}>
      <LoadStateView load={load}>
        {(groups) => (
          <div>
            {groups.map((group, index) => (
              <TrainingSection key={index} group={group} />
            ))}
          </div>
        )}
      </LoadStateView>
    </ScreenFrame>
  );
}

/**
 * The items are rendered only while the section is open. A group without items still toggles and
 * turns its arrow, but adds no rows. Sections are keyed by index, so the open state belongs to a
 * position in the list and would stay there if the groups were reordered.
 */
function TrainingSection({ group }: { group: TrainingGroup }) {
  const [expanded, setExpanded] = useState(false);
  // The toggle uses the updater form, so two quick taps each flip the latest value and end where
  // they began.
  return (
    <section aria-label={group.workerTypeName}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <span style={styles.typeName}>{group.workerTypeName}</span>
        <span style={styles.typeNameAgain}>{group.workerTypeName}</span>
        <DownOutline
          fontSize={16}
          aria-hidden="true"
          style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
        />
      </button>
      {expanded &&
        group.items.map((item, index) => (
          <button
            key={index}
            type="button"
            onClick={() => openTrainingDetail(item)}
            style={styles.item}
          >
            <span style={styles.itemTitle}>{item.title}</span>
            <RightOutline fontSize={16} aria-hidden="true" />
          </button>
        ))}
    </section>
  );
}
