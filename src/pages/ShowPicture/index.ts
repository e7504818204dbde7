export { ShowPicturePage } from './ShowPicturePage';
