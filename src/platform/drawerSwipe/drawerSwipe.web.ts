// Browser drawer: it opens by the menu button only (no swipe), and the drawer's status tells of that.
import type { UseDrawerOpening } from './types';

export const useDrawerOpening: UseDrawerOpening = () => undefined;
