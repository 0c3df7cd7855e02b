import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';

import { usePlatform, type PushClient, type PushMessage } from '../../platform';
import { showAlert } from '../navigation/widgets/alert_dialog';
import { textForm } from './data/text_form';
import { Message } from './data/model/firebase_message';

/** The push-message alert's one action, which closes it. */
export const PUSH_MESSAGE_OK = 'Ok';

/** The alert's text: the notification's title over its body, a missing one an empty line. */
export function pushAlertContent(message: Message): string {
  return `${message.title}\n${message.body}`;
}

export interface AnnouncementPushTarget {
  /** Whether the registering page is still showing; a closed page takes no message. */
  isShowing(): boolean;
  /** Keeps a received message on the page. */
  keep(message: Message): void;
}

/**
 * Registers the three handlers, replacing those of any earlier announcements page, then asks
 * for notification permission. The handlers stay after the page closes; a foreground message
 * then only reaches the console.
 */
export function registerAnnouncementPush(push: PushClient, target: AnnouncementPushTarget): void {
  push.onMessage((message: PushMessage) => {
    console.log(`onMessage: ${textForm(message)}`);
    const notification = message.notification;
    if (!notification || !target.isShowing()) return;
    const received = new Message(notification.title ?? '', notification.body ?? '');
    target.keep(received);
    void showAlert({ content: pushAlertContent(received), actions: [{ label: PUSH_MESSAGE_OK }] });
  });
  push.onLaunch((message) => console.log(`onLaunch: ${textForm(message)}`));
  push.onResume((message) => console.log(`onResume: ${textForm(message)}`));
  push
    .requestPermission({ sound: true, alert: true, badge: true, provisional: false })
    .catch((error: unknown) => console.log(`exception error: ${String(error)}`));
}

/**
 * An announcements page's push handling, registered anew each time the page starts. Holds the
 * messages received while it shows, in arrival order.
 */
export function useAnnouncementPush(): RefObject<Message[]> {
  const { push } = usePlatform();
  const navigation = useNavigation();
  const { key } = useRoute();
  const messages = useRef<Message[]>([]);
  useEffect(() => {
    let mounted = true;
    // A page leaving the stack stays mounted while it slides away; it has closed already.
    const onStack = () => navigation.getState()?.routes.some((route) => route.key === key) ?? false;
    registerAnnouncementPush(push, {
      isShowing: () => mounted && onStack(),
      keep: (message) => messages.current.push(message),
    });
    return () => {
      mounted = false;
    };
  }, [push, navigation, key]);
  return messages;
}
