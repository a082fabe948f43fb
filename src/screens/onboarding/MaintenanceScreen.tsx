// The maintenance screen (Maintenance.tsx). In a browser it comes with the signed-out screens
// after the intro, fetched apart (MaintenanceScreen.web.tsx).
export * from './Maintenance';
