// The legal pages and their windows (LegalScreens.tsx). In a browser the pages come with the
// signed-out screens after the intro, fetched apart (LegalPage.web.tsx).
export * from './LegalScreens';
