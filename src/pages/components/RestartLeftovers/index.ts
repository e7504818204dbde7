export { RESTART_APPROVAL } from './LeftoverRows';
export { RestartLeftovers } from './RestartLeftovers';
