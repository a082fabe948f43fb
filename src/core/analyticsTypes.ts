// The analytics client's shape, one for both twins (analyticsClient.ts on phones,
// analyticsClient.web.ts on the web).

export type Properties = Record<string, unknown>;

export interface AnalyticsClient {
  track(event: string, properties?: Properties): Promise<void>;
  screen(name: string, properties?: Properties): Promise<void>;
  identify(userId: string, traits?: Properties): Promise<void>;
  /** Forgets the identified user and its traits. */
  reset(): Promise<void>;
}
