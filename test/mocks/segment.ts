// Records what the app hands to Segment; the real client fetches its CDN settings.
export interface SentEvent {
  type: 'track' | 'screen' | 'identify' | 'reset';
  name?: string;
  properties?: Record<string, unknown>;
  userId?: string;
  traits?: Record<string, unknown>;
}

export const sent: SentEvent[] = [];

export const createClient = jest.fn(() => ({
  track: jest.fn(async (name: string, properties?: Record<string, unknown>) => {
    sent.push({ type: 'track', name, properties });
  }),
  screen: jest.fn(async (name: string, properties?: Record<string, unknown>) => {
    sent.push({ type: 'screen', name, properties });
  }),
  identify: jest.fn(async (userId?: string, traits?: Record<string, unknown>) => {
    sent.push({ type: 'identify', userId, traits });
  }),
  reset: jest.fn(async () => {
    sent.push({ type: 'reset' });
  }),
  flush: jest.fn(async () => undefined),
}));

export const AnalyticsProvider = ({ children }: { children: unknown }) => children;
export const useAnalytics = jest.fn();
export const __reset = () => {
  sent.length = 0;
};
