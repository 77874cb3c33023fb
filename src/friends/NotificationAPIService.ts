import { createServiceClient, type ServiceClient } from '@/core/http/client';

import { SendNotificationParentResponseType } from './notificationValues';

/** Body of a child's product request: the product's address, the child and the post. */
export type SendNotificationParentBody = {
  url: string | null;
  child_id: string | null;
  post_id: number | null;
};

/** Body of a child's gift request for a friend; "friend_name" only when the friend has one. */
export type GiftRequestBody = {
  url: string;
  child_id: string;
  friend_id: string;
  friend_name?: string;
};

/** The notifications service; one object per call. */
export class NotificationAPIService {
  private constructor(private readonly client: ServiceClient) {}

  static create(): NotificationAPIService {
    return new NotificationAPIService(createServiceClient('NotificationAPIService'));
  }

  sendNotificationParent(body: SendNotificationParentBody | GiftRequestBody) {
    return this.client.post(
      SendNotificationParentResponseType,
      '/prod/sendNotificationParent',
      body,
    );
  }
}
