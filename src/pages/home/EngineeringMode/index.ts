export { EngineeringMode } from './EngineeringMode';
