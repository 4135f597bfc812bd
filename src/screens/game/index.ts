// The game screens, under their screen names.
import type { ScreenSet } from '@/app/navigation/types';
import { HomePage } from './HomePage';

export const gameScreens: ScreenSet = {
  'qv.homePage': HomePage,
};
