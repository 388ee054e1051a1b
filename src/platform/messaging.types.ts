/** A push message as the app reads it: its data map and, when present, the push service's own display block. */
export type RemoteMessage = {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: Record<string, unknown>;
};

export type MessageHandler = (message: RemoteMessage) => Promise<void>;
