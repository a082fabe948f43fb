export const MAINTENANCE_QUERY_KEY = ['maintenanceMetaData'] as const;
export const MAINTENANCE_PROBE_INTERVAL_MS = 30000;

export interface MaintenanceProbeProps {
  /** Called once the service answers again (anything but a maintenance answer). */
  onEnded: () => void;
}
