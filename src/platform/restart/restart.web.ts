// Browser restart: reloading the page runs start-up again from the top.
import type { Restart } from './types';

export const restart: Restart['restart'] = () => {
  window.location.reload();
};
