import type { HttpHandler } from 'msw';

export const homeHandlers = (_base: string): HttpHandler[] => [];
