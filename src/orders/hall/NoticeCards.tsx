import { useRef, type RefObject } from 'react';
import { logFailure } from '../../core/debugLog';
import type { HallNotice } from '../../net/api/orders';
import { speak } from '../../services/speech';
import { CardSwiper, type CardSwiperController } from './CardSwiper';
import { NoticeCard } from './NoticeCard';

export interface NoticeCardsProps {
  notices: readonly HallNotice[];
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
  const latest = useRef({ notices, voiceOn });
  latest.current = { notices, voiceOn };

  const onIndexChanged = (index: number) => {
    const { notices: list, voiceOn: on } = latest.current;
    const text = list[index]?.spokenText;
    if (!on || text === undefined) return;
    speak(text).catch(logFailure('播报失败'));
  };

  const controls = { controller, onHide, onVoiceChange };
  return (
    <CardSwiper
      count={notices.length}
      resetKey={resetKey}
      controller={controller}
      onIndexChanged={onIndexChanged}
      renderPage={(index) => (
        <NoticeCard notice={notices[index]} voiceOn={voiceOn} controls={controls} />
      )}
    />
  );
}
