import { useCallback, useState } from 'react';

import { replyText, type ApiCall, type ApiResponse } from '../api/response';

import { Colors } from '../lib/colors';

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

const statusOf = (response: ApiResponse<unknown>): string =>
  typeof response.status === 'string' ? response.status : 'Failed';

/** The words of a successful reply, in its status colour: its message when a text, else none. */
export function successLine(response: ApiResponse<unknown>): [text: string, type: string] {
  return [replyText(response) ?? '', statusOf(response)];
}

/**
 * What a backend reply puts on a message line, the same on every form: no usable reply, or a
 * reply that is not a success and whose message is not a text, shows the screen's `networkError`;
 * otherwise the backend's words in the colour of its status.
 */
export function replyLine(reply: ApiCall<unknown>, networkError: string): [text: string, type?: string] {
  if (reply.kind === 'failed') return [networkError];
  const text = replyText(reply.response);
  const status = statusOf(reply.response);
  if (text !== null) return [text, status];
  // No words to show: a success shows an empty line, anything else the network message.
  return reply.kind === 'success' && status === 'Success' ? ['', status] : [networkError];
}
