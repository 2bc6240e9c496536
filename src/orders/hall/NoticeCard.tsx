/*
 * Lays out one hall notice from top to bottom and connects its buttons. The notice's fields go
 * directly into the rows, while the handlers all come from a single hook call that receives the
 * notice, the voice setting and the controls. The card keeps no state of its own.
 */
import type { HallNotice } from '../../net/api/orders';
import { AppTheme } from '../../common/theme';
import {
  CardButtons,
  CardHeader,
  cardImages,
  DetailLine,
  DistanceLine,
  IconRow,
  PriceRow,
  RemarkRow,
} from './noticeCardParts';
import { useNoticeCardActions, type NoticeCardControls } from './useNoticeCardActions';

/**
 * The card fills its parent's height, and border-box keeps the padding inside that height instead
 * of adding 25 px to it.
 */
const cardStyle = {
  boxSizing: 'border-box',
  height: '100%',
  background: AppTheme.white,
  padding: '10px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
} as const;

/** One order notice as a full-size white card. */
export function NoticeCard({
  notice,
  voiceOn,
  controls,
}: {
  notice: HallNotice;
  voiceOn: boolean;
  controls: NoticeCardControls;
}) {
  const actions = useNoticeCardActions(notice, voiceOn, controls);
  return (
    <article data-testid="notice-card" style={cardStyle}>
      <CardHeader
        voiceOn={voiceOn}
        onClose={actions.onClose}
        onToggleVoice={actions.onToggleVoice}
      />
      <PriceRow price={notice.price} onNavigate={actions.onNavigate} />
      <IconRow icon={cardImages.craft} label="工匠类型">
        {notice.craft}
      </IconRow>
      <IconRow icon={cardImages.time} label="施工时间">
        {notice.time}
      </IconRow>
      <IconRow icon={cardImages.address} label="施工地址">
        {notice.address}
      </IconRow>
      <DistanceLine distance={notice.distance} />
      <RemarkRow remark={notice.remark} />
      <DetailLine onOpenDetail={actions.onOpenDetail} />
      <CardButtons onNext={actions.onNext} onGrab={actions.onGrab} />
    </article>
  );
}
