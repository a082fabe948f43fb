import type { HttpHandler } from 'msw';

export const sendingHandlers = (_base: string): HttpHandler[] => [];
