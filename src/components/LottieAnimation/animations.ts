import type { AnimationObject } from 'lottie-react-native';

import approved from '../../assets/animations/approved.json';
import refused from '../../assets/animations/refused.json';
import saleFinished from '../../assets/animations/sale-finished.json';
import waiting from '../../assets/animations/waiting.json';

/** The app's animations: a pending charge, an approved or refused charge, a finished sale. */
export const animations: Record<'waiting' | 'approved' | 'refused' | 'saleFinished', AnimationObject> = {
  waiting,
  approved,
  refused,
  saleFinished,
};
