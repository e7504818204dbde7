export { RESTART_APPROVAL, RestartLeftovers } from './RestartLeftovers';
