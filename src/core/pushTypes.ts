// The push service's shapes, one for both twins (pushService.ts on phones, pushService.web.ts
// on the web).

export type PushPermission = 'granted' | 'limited' | 'denied';

export interface PushMessage {
  title?: string;
  body?: string;
}
