/*
 * The device simulator, loaded before the app by the sandbox build only: it makes this browser
 * window behave as the phone chosen in the address bar (see README.md).
 */
import { installDeviceSimulator } from './simulator';

installDeviceSimulator(window);
