import { waitFor } from '@testing-library/react-native';

import { db } from '../../../mock-api';
import { renderWithProviders } from '../../../test/render';
import { MaintenanceProbe } from './maintenanceProbe.web';

const probes = () => db.calls.filter((c) => c.method === 'GET' && c.path === '/metadata').length;

// In a browser the probe's query comes with the signed-in tree, fetched when the screen shows.
describe('the maintenance probe in a browser', () => {
  it('asks the service once the tree has come, and says so when it answers again', async () => {
    const onEnded = jest.fn();
    await renderWithProviders(<MaintenanceProbe onEnded={onEnded} />);
    await waitFor(() => expect(onEnded).toHaveBeenCalledTimes(1));
    expect(probes()).toBe(1);
  });

  it('keeps the screen while the service still answers 503', async () => {
    db.switches.maintenance = true;
    const onEnded = jest.fn();
    await renderWithProviders(<MaintenanceProbe onEnded={onEnded} />);
    await waitFor(() => expect(probes()).toBe(1));
    expect(onEnded).not.toHaveBeenCalled();
  });
});
