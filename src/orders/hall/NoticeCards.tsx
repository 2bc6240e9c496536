/*
 * Shows the hall's order notices one card at a time and ties each card's controls to speech,
 * navigation, the detail screen and the grab request. CardSwiper decides which index is current:
 * it asks renderPage for the card and reports index changes, which trigger the spoken text. The
 * notices and the voice switch belong to the parent, so a tap changes them through onHide and
 * onVoiceChange. The next button goes the other way, through the swiper's controller.
 */
import { useRef, type RefObject } from 'react';
import { debugLog, logFailure } from '../../core/debugLog';
import { confirmThenSend } from '../../common/confirmThenSend';
import { navigateToAddress } from '../../services/location';
import { speak, stopSpeaking } from '../../services/speech';
import { CardSwiper, type CardSwiperController } from './CardSwiper';
import { NoticeCard } from './NoticeCard';
import { grabOrder, openOrderDetail } from './noticeActions';
import { navigationTarget, spokenText, type Notice } from './notices';

export interface NoticeCardsProps {
  notices: readonly Notice[];
  /** Changed by every redraw of the hall: the cards then start again at the first one. */
  resetKey: number;
  voiceOn: boolean;
  controller: RefObject<CardSwiperController | null>;
  onHide(): void;
  onVoiceChange(on: boolean): void;
}

/** The hall's notices as cards turned vertically. */
export function NoticeCards({
  notices,
  resetKey,
  voiceOn,
  controller,
  onHide,
  onVoiceChange,
}: NoticeCardsProps) {
  // Rewritten on each render, so onIndexChanged sees the current list and switch even when a
  // callback from an earlier render is the one called.
  const latest = useRef({ notices, voiceOn });
  latest.current = { notices, voiceOn };

  const onIndexChanged = (index: number) => {
    const { notices: list, voiceOn: on } = latest.current;
    const notice = list[index];
    // An index past the end of the list, as in an empty hall, is passed over in silence.
    if (!on || !notice) return;
    const text = spokenText(notice);
    if (text !== undefined) speak(text).catch(logFailure('播报失败'));
  };

  return (
    <CardSwiper
      count={notices.length}
      resetKey={resetKey}
      controller={controller}
      onIndexChanged={onIndexChanged}
      renderPage={(index) => {
        const notice = notices[index];
        return (
          <NoticeCard
            notice={notice}
            voiceOn={voiceOn}
            actions={{
              onClose: () => {
                debugLog('关闭');
                onHide();
              },
              onToggleVoice: () => {
                if (voiceOn) {
                  // Speech is stopped without waiting: the switch goes off at once, and a failed
                  // stop is just logged.
                  stopSpeaking().catch(logFailure('停止播报失败'));
                  onVoiceChange(false);
                } else {
                  onVoiceChange(true);
                }
              },
              onNavigate: () => void navigateToAddress(navigationTarget(notice)),
              onOpenDetail: () => openOrderDetail(notice),
              onNext: () => {
                debugLog('下一单');
                controller.current?.next();
              },
              onGrab: () => {
                debugLog('抢单');
                // The request starts in the confirm callback, and onHide is handed on as the step
                // after a successful grab.
                confirmThenSend('是否确认抢单？', '确定', () => void grabOrder(notice, onHide));
              },
            }}
          />
        );
      }}
    />
  );
}
