/*
 * Holds the router in a static field, undefined until it is assigned.
 */
import type { Router } from '../platform/router/router';

export class Application {
  static router: Router;
}
