// Lets a list of store actions be dispatched at once: each element goes on down the chain, in order.
import type { Middleware } from 'redux';

export const arrayMiddleware: Middleware = () => (next) => (action) => {
  if (Array.isArray(action)) {
    return action.map((element) => next(element));
  }
  return next(action);
};
