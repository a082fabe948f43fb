// Phones have the query library at hand: the probe is the query itself (maintenanceQuery.tsx);
// the web twin fetches it with the signed-in tree (maintenanceProbe.web.tsx).
export { MaintenanceProbe } from './maintenanceQuery';
