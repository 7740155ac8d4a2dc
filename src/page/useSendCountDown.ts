import { useCallback, useEffect, useRef, useState } from 'react';

const SECONDS = 60;

/**
 * The registration's own SMS count-down: "发送(60)" at the start, one step a second,
 * "发送" again after 60 seconds. It stops when the screen closes.
 */
export function useSendCountDown() {
  const [sendText, setSendText] = useState('发送');
  const [canSend, setCanSend] = useState(true);
  // Read by taps before the next render too, so a double tap sends once.
  const sendable = useRef(true);
  const secondsLeft = useRef(SECONDS);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  /** Starts the count-down; false while one runs. */
  const start = useCallback((): boolean => {
    if (!sendable.current) return false;
    sendable.current = false;
    // One step a second; "发送" again once the seconds are used up.
    const updateButtonText = () => {
      secondsLeft.current -= 1;
      timer.current = setTimeout(() => {
        if (secondsLeft.current < 1) {
          secondsLeft.current = SECONDS;
          sendable.current = true;
          setCanSend(true);
          setSendText('发送');
        } else {
          setSendText(`发送(${secondsLeft.current})`);
          updateButtonText();
        }
      }, 1000);
    };
    setCanSend(false);
    setSendText(`发送(${secondsLeft.current})`);
    updateButtonText();
    return true;
  }, []);

  return { sendText, canSend, start };
}
