// Analytics event names and press names of request tracking.
export const TrackingEvents = {
  RequestViewed: 'Request Viewed',
  CompletedRequestHistoryViewed: 'Completed Request History Viewed',
  CancelRequest: 'Cancel Request',
  RequestStatusSelfUpdated: 'Request Status Self-Updated',
} as const;

/** Press names reported through `trackButtonPress` (sent with " Button" appended). */
export const TrackingPresses = {
  BrowseCompanies: 'Browse Companies',
} as const;

// Top-tab route names live with the other route names.
export { DataBrokersTabRoutes, RequestsTabRoutes } from '../../navigation/routes';

/** The self-request status filters of the two Requests lists, in the order they are sent. */
export const SELF_REQUEST_ALL_STATUSES: readonly [string, string][] = [
  ['status', 'REQ'],
  ['status', 'COM'],
];
export const SELF_REQUEST_COMPLETE_STATUSES: readonly [string, string][] = [['status', 'COM']];
