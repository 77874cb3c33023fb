import { createServiceClient, type ServiceClient } from '@/core/http/client';

import { NotificationResponseType, SendNotificationParentResponseType } from './notificationValues';

/** Body of a child's product request: the product's address, the child and the post. */
export type ProductRequestBody = {
  url: string | null;
  child_id: string | null;
  post_id: number | null;
};

/** Body of a child's gift request for a friend; "friend_name" only when the name is known. */
export type GiftRequestBody = {
  url: string;
  child_id: string;
  friend_id: number | null;
  friend_name?: string;
};

export type SendNotificationParentBody = ProductRequestBody | GiftRequestBody;

/** Body of a notification list: a child's id, or null for the guardian's own list. */
export type NotificationListBody = { child_id: string | null };

/** The notifications service; one object per call. */
export class NotificationAPIService {
  private constructor(private readonly client: ServiceClient) {}

  static create(): NotificationAPIService {
    return new NotificationAPIService(createServiceClient('NotificationAPIService'));
  }

  notificationList(body: NotificationListBody) {
    return this.client.post(NotificationResponseType, '/prod/notificationList', body);
  }

  sendNotificationParent(body: SendNotificationParentBody) {
    return this.client.post(
      SendNotificationParentResponseType,
      '/prod/sendNotificationParent',
      body,
    );
  }
}
