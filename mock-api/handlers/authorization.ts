import type { HttpHandler } from 'msw';

export const authorizationHandlers = (_base: string): HttpHandler[] => [];
