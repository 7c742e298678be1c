import type { NativePluginFactory } from '../bridge/capacitor-bridge';

/** Network: the phone's connectivity, and a change event each time it switches. */
export const networkPlugin: NativePluginFactory = ({ device, emit }) => {
  const status = () => ({ connected: device.online, connectionType: device.online ? 'wifi' : 'none' });
  device.on('network', () => emit('networkStatusChange', status()));
  return {
    name: 'Network',
    events: ['networkStatusChange'],
    methods: { getStatus: status },
  };
};
