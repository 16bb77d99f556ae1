export {
  BleSimulator,
  SIM_NOTIFY_UUID,
  SIM_SERVICE_UUID,
  SIM_WRITE_UUID,
  type BleSimulatorOptions,
} from './BleSimulator';
export {
  DEFAULT_TOY_TIMING,
  type ReceivedWrite,
  type SimToyInfo,
  type SimToyOptions,
  type SimToyTiming,
} from './SimulatedToy';
export { installSimulatedCentral, type InstalledSimulator, type PageSimulator } from './webSimulator';
