/*
 * Builds the handlers behind a notice card's controls, for one notice and the current voice
 * setting. Taps that concern the whole hall go back through the shared controls, while the detail
 * and the grab go to noticeActions with the notice itself.
 */
import { useMemo, type RefObject } from 'react';
import { debugLog, logFailure } from '../../core/debugLog';
import { confirmThenSend } from '../../common/confirmThenSend';
import type { HallNotice } from '../../net/api/orders';
import { navigateToAddress } from '../../services/location';
import { stopSpeaking } from '../../services/speech';
import type { CardSwiperController } from './CardSwiper';
import { grabOrder, openOrderDetail } from './noticeActions';

/** What every card shares: the swiper it turns, and the hall's own switches. */
export interface NoticeCardControls {
  /**
   * Read at the moment of the tap, so an empty ref makes the next button do nothing.
   */
  controller: RefObject<CardSwiperController | null>;
  onHide(): void;
  onVoiceChange(on: boolean): void;
}

export interface NoticeCardActions {
  onClose(): void;
  onToggleVoice(): void;
  onNavigate(): void;
  onOpenDetail(): void;
  onNext(): void;
  onGrab(): void;
}

/** What a card's controls do for its notice. */
export function useNoticeCardActions(
  notice: HallNotice,
  voiceOn: boolean,
  { controller, onHide, onVoiceChange }: NoticeCardControls,
): NoticeCardActions {
  // The same object comes back until a dependency changes. The parent has to keep onHide and
  // onVoiceChange stable, or each render makes new handlers.
  return useMemo(
    () => ({
      onClose: () => {
        debugLog('关闭');
        onHide();
      },
      onToggleVoice: () => {
        if (voiceOn) {
          // Not awaited: the switch goes off even if stopping fails.
          stopSpeaking().catch(logFailure('停止播报失败'));
          onVoiceChange(false);
        } else {
          onVoiceChange(true);
        }
      },
      onNavigate: () => void navigateToAddress(notice.navigation),
      onOpenDetail: () => openOrderDetail(notice),
      onNext: () => {
        debugLog('下一单');
        controller.current?.next();
      },
      onGrab: () => {
        debugLog('抢单');
        confirmThenSend('是否确认抢单？', '确定', () => void grabOrder(notice, onHide));
      },
    }),
    [notice, voiceOn, controller, onHide, onVoiceChange],
  );
}
