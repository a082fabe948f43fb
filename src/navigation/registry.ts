import type { ComponentType } from 'react';

/** Screens a subsystem offers the screen tree, by route name. The tree registers what is present. */
export type ScreenMap = Partial<Record<string, ComponentType<any>>>; // eslint-disable-line @typescript-eslint/no-explicit-any
