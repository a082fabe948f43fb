import type { HttpHandler } from 'msw';

export const trackingHandlers = (_base: string): HttpHandler[] => [];
