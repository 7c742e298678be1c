/**
 * Turns the test's jsdom window into the simulated Android phone, with the simulator's soft
 * token behind `QVDigiPass`. Imported first, before the device shell's web layer loads, as the
 * sandbox build loads the simulator before the app.
 */
import { installDeviceSimulator } from '../../src/device-sim/simulator';

export const simulator = installDeviceSimulator(window, '?device=android')!;
