import type { HttpHandler } from 'msw';

export const notificationsHandlers = (_base: string): HttpHandler[] => [];
