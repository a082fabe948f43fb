import type { HttpHandler } from 'msw';

export const profileHandlers = (_base: string): HttpHandler[] => [];
