import type { ComponentType } from 'react';

// Action sheets of the catalogue, by sheet id; registered at start-up.
export const catalogueSheets: Partial<Record<string, ComponentType<any>>> = {}; // eslint-disable-line @typescript-eslint/no-explicit-any
