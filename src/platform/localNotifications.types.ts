/** The app's view of local notifications, shared by the Android module and its browser stand-in. */
export type NotificationData = Record<string, string | object | number>;

export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: NotificationData;
  /** Android display options in the library's format; `importance` is given by name. */
  android?: Record<string, unknown> & { importance?: ChannelImportance };
};

/** The two kinds of notification event the app handles; every other kind is 'other'. */
export type NotificationEventType = 'press' | 'dismissed' | 'other';

export type NotificationEvent = {
  type: NotificationEventType;
  notificationId?: string;
  data?: NotificationData;
};

/** The notification whose press started the app, as far as the app reads it. */
export type InitialNotification = {
  notificationId?: string;
  pressActionId?: string;
  data?: NotificationData;
};

export type ChannelImportance = 'high' | 'none';

export type PermissionStatus = 'authorized' | 'denied' | 'provisional' | 'not_determined';
