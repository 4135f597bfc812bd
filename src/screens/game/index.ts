// The game screens of the registry, under their screen names.
import type { ScreenComponent } from '../../app/navigation/registered';
import type { ScreenName } from '../../app/navigation/types';
import { HomePage } from './HomePage';

export const gameScreens: Partial<Record<ScreenName, ScreenComponent>> = {
  'qv.homePage': HomePage,
};
