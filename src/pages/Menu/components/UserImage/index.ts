export { UserImage, getUserImage } from './UserImage';
