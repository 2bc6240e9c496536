import { useEffect, useRef, useState } from 'react';
import { showSuccess } from '../core/toast';
import { CODE_AGAIN, CODE_IDLE, codeButtonText, isIdleLabel, sendSmsCode } from './smsCode';

const COUNTDOWN_START = 60;

// The countdown lives in one app-wide slot; the screen stops it when it closes.
let countdownSlot: ReturnType<typeof setInterval> | undefined;

function cancelCountdownSlot(): void {
  if (countdownSlot !== undefined) clearInterval(countdownSlot);
  countdownSlot = undefined;
}

export interface SmsCodeButton {
  /** "获取验证码", "获取验证码(59)" while counting down, "重新获取". */
  text: string;
  /** Not counting down: the text is a word. */
  idle: boolean;
  /** Drawn in the active colour. */
  active: boolean;
  /** Sends the code unless a countdown runs. */
  send: () => Promise<void>;
  setHighlighted: (highlighted: boolean) => void;
}

/**
 * The code button of the code screen: the code goes to `phone` once at opening and on a tap
 * while idle; a confirmed send starts a countdown from 60, and one second after 0 the button
 * reads "重新获取" again. Closing the screen stops the countdown.
 */
export function useSmsCodeButton(phone: string): SmsCodeButton {
  const [label, setLabelState] = useState(CODE_IDLE);
  const [highlighted, setHighlighted] = useState(false);
  const [sendPending, setSendPending] = useState(false);
  // The timer and the answers read the latest label, not the one of their render.
  const labelRef = useRef(label);
  const setLabel = (next: string) => {
    labelRef.current = next;
    setLabelState(next);
  };
  const mounted = useRef(true);

  const tick = () => {
    const current = labelRef.current;
    if (current === '0') {
      setLabel(CODE_AGAIN);
      setHighlighted(true);
      setSendPending(false);
      cancelCountdownSlot();
    } else {
      setLabel(String(Number(current) - 1));
    }
  };

  const send = async () => {
    if (!isIdleLabel(labelRef.current)) return;
    const sentText = await sendSmsCode(phone, () => setSendPending(true));
    if (sentText === undefined || !mounted.current) return;
    setHighlighted(false);
    if (isIdleLabel(labelRef.current)) {
      setLabel(String(COUNTDOWN_START));
      cancelCountdownSlot();
      countdownSlot = setInterval(tick, 1000);
    }
    showSuccess(sentText);
  };

  const latestSend = useRef(send);
  latestSend.current = send;
  useEffect(() => {
    mounted.current = true;
    void latestSend.current();
    return () => {
      mounted.current = false;
      cancelCountdownSlot();
    };
  }, []);

  return {
    text: codeButtonText(label),
    idle: isIdleLabel(label),
    active: highlighted && !sendPending,
    send,
    setHighlighted,
  };
}
