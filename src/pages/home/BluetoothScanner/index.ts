export { BluetoothScanner } from './BluetoothScanner';
