/*
 * Draws the page of evaluations a worker has received. On opening, the screen component runs one
 * load through useLoad and turns its state into a list, which stays empty until data arrives. An
 * empty list gives the placeholder view and a filled one gives a scrolling column of cards. Each
 * card passes its score through starValue before handing it to the star row, so the conversion to
 * the stars' scale happens in that one place.
 */
import type { CSSProperties } from 'react';
import { intOf } from '../core/values';
import { Card } from '../common/controls/Card';
import { MediaGrid } from '../common/MediaGrid';
import { RatingStars } from '../common/RatingStars';
import { EmptyRefreshView } from '../common/statusViews';
import { screenBody, screenColumn } from '../common/styles';
import { AppTheme } from '../common/theme';
import { buildTitleBar } from '../common/TitleBar';
import { loadWithToasts, useLoad } from '../common/useLoad';
import { loadEvaluations, type Evaluation } from '../net/api/orders';

/** The stars' value on their 0 to 10 scale; a score that is no whole number shows none. */
export function starValue(score: string): number {
  // A score read as 4 gives 8 on the stars' scale, and one read as 5 gives the full 10.
  const stars = intOf(score);
  // The test is for undefined, not for a falsy value, so a real score of 0 goes through the
  // multiplication and also ends at 0.
  return stars === undefined ? 0 : stars * 2;
}

const styles = {
  list: { height: '100%', overflowY: 'auto' },
  card: { margin: 10, paddingTop: 15, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)' },
  scoreLine: { display: 'flex', alignItems: 'center', marginLeft: 10 },
  label: { fontWeight: 700 },
  contentLine: { display: 'flex', alignItems: 'flex-start', margin: '0 0 10px 10px' },
  contentLabel: { fontWeight: 700, flexShrink: 0 },
  content: {
    flex: 1,
    minWidth: 0,
    fontSize: 13.5,
    color: '#696969',
    overflowWrap: 'anywhere',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Kept at module level, so every render hands useLoad the same function.
 */
const loadEvaluationItems = () => loadWithToasts('加载中...', loadEvaluations);

/** "我的评价": what clients said of the worker, with their stars, texts, photos and videos. */
export function MyEvaluationsScreen() {
  const load = useLoad(loadEvaluationItems);
  // Loading and a failed load show the empty view too; the screen asks once and has no paging.
  const items = load.state.phase === 'loaded' ? load.state.data : [];

  return (
    <div style={screenColumn}>
      {buildTitleBar('我的评价')}
      <div style={screenBody}>
        {items.length === 0 ? (
          <EmptyRefreshView onRefresh={() => undefined} />
        ) : (
          <div data-testid="evaluation-list" style={styles.list}>
            {items.map((item, index) => (
              <EvaluationCard key={index} item={item} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Text and stars are drawn for every evaluation, while the media grid is left out when there are
 * no photos or videos, so no empty grid takes up room.
 */
function EvaluationCard({ item }: { item: Evaluation }) {
  return (
    <Card data-testid="evaluation-card" radius={4} style={styles.card}>
      <div style={styles.scoreLine}>
        <span style={styles.label}>整体评价:</span>
        <RatingStars value={starValue(item.score)} colour={AppTheme.primaryColor} />
      </div>
      <div style={styles.contentLine}>
        <span style={styles.contentLabel}>评价内容:</span>
        <span style={styles.content}>{item.content}</span>
      </div>
      {item.media.length > 0 && <MediaGrid items={item.media} />}
    </Card>
  );
}
