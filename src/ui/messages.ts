import { useCallback, useState } from 'react';

import { Colors } from './colors';

/** "Success" (exactly) draws the line green; every other type, or none, red. */
export function messageColor(type?: string | null): string {
  return type === 'Success' ? Colors.green : Colors.red;
}

export type HandleMessage = (text: string | null, type?: string) => void;

export interface MessageLine {
  message: string;
  messageType: string;
  handleMessage: HandleMessage;
}

/** The message line of a screen that reports results; `handleMessage(null)` empties it. */
export function useMessage(): MessageLine {
  const [line, setLine] = useState({ message: '', messageType: 'Failed' });
  const handleMessage = useCallback<HandleMessage>((text, type = 'Failed') => {
    setLine({ message: text ?? '', messageType: type });
  }, []);
  return { message: line.message, messageType: line.messageType, handleMessage };
}
