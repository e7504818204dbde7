export { SHAKE_RESET_MS, useErrorShake } from './useErrorShake';
