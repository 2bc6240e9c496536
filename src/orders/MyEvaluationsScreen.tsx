import { intOf } from '../core/values';
import { MediaGrid } from '../common/MediaGrid';
import { RatingStars } from '../common/RatingStars';
import { EmptyRefreshView } from '../common/statusViews';
import { AppTheme } from '../common/theme';
import { buildTitleBar } from '../common/TitleBar';
import { loadWithToasts, useLoad } from '../common/useLoad';
import { loadEvaluations, type Evaluation } from '../net/api/orders';

/** The stars' value on their 0 to 10 scale; a score that is no whole number shows none. */
export function starValue(score: string): number {
  const stars = intOf(score);
  return stars === undefined ? 0 : stars * 2;
}

const loadEvaluationItems = () => loadWithToasts('加载中...', loadEvaluations);

/** "我的评价": what clients said of the worker, with their stars, texts, photos and videos. */
export function MyEvaluationsScreen() {
  const load = useLoad(loadEvaluationItems);
  // Loading and a failed load show the empty view too; the screen asks once and has no paging.
  const items = load.state.phase === 'loaded' ? load.state.data : [];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar('我的评价')}
      <div style={{ flex: 1, minHeight: 0 }}>
        {items.length === 0 ? (
          <EmptyRefreshView onRefresh={() => undefined} />
        ) : (
          <div data-testid="evaluation-list" style={{ height: '100%', overflowY: 'auto' }}>
            {items.map((item, index) => (
              <EvaluationCard key={index} item={item} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function EvaluationCard({ item }: { item: Evaluation }) {
  return (
    <div
      data-testid="evaluation-card"
      style={{
        margin: 10,
        paddingTop: 15,
        background: AppTheme.white,
        borderRadius: 4,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginLeft: 10 }}>
        <span style={{ fontWeight: 700 }}>整体评价:</span>
        <RatingStars value={starValue(item.score)} colour={AppTheme.primaryColor} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', margin: '0 0 10px 10px' }}>
        <span style={{ fontWeight: 700, flexShrink: 0 }}>评价内容:</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 13.5,
            color: '#696969',
            overflowWrap: 'anywhere',
          }}
        >
          {item.content}
        </span>
      </div>
      {item.media.length > 0 && <MediaGrid items={item.media} />}
    </div>
  );
}
