import type { HttpHandler } from 'msw';

export const tokensHandlers = (_base: string): HttpHandler[] => [];
