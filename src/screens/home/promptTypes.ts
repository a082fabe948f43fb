// What the two prompts read of the tab bar's notification poll answer.

export interface NeedsUpdateRecord {
  companyName: string;
  requestId: number | string;
}

export interface SuccessfulRequestsRecord {
  userNumSuccessfulRequests?: number | null;
  userSuccessfulRequestNames?: string | null;
  userSuccessfulRequestHours?: number | null;
  userSuccessfulRequestEmails?: number | null;
}

export interface PromptNotifications {
  requestsNotification?: boolean;
  userRequestNeedsUpdates?: NeedsUpdateRecord | null;
  userSuccessfulRequests?: SuccessfulRequestsRecord | null;
}
