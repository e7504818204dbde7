export { UserImage, getUserImage } from './UserImage';
export { PHOTO_LIFT } from './styles';
