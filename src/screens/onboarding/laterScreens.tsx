// The signed-out screens after the intro. On phones they come with the app; the web twin fetches
// them apart (laterScreens.web.tsx).
export * from './onboardingScreens';

/** Nothing to fetch on phones. */
export function preloadLaterScreens(): void {}
