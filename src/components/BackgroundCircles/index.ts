export { BackgroundCircles } from './BackgroundCircles';
