/** The last pop: the route it removed and the route beneath with its arguments as JSON text. */
export class ErrorNotifierInfo {
  previousRouteName?: string;
  routeName?: string;
  previousRouteArgs: string;

  constructor(init: { previousRouteName?: string; routeName?: string; previousRouteArgs?: string } = {}) {
    this.previousRouteName = 'previousRouteName' in init ? init.previousRouteName : '';
    this.routeName = 'routeName' in init ? init.routeName : '';
    this.previousRouteArgs = init.previousRouteArgs ?? '';
  }
}
