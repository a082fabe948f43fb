import type { HttpHandler } from 'msw';

export const contentHandlers = (_base: string): HttpHandler[] => [];
