export { OtherTabNotice, OTHER_TAB_MESSAGE } from './OtherTabNotice';
