import type { HttpHandler } from 'msw';

export const sessionHandlers = (_base: string): HttpHandler[] => [];
