import type { HttpHandler } from 'msw';

export const pushHandlers = (_base: string): HttpHandler[] => [];
