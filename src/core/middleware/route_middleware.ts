/** A route guard: names another route to go to instead, or null to let the route open. */
export interface RouteMiddleware {
  readonly priority: number;
  redirect(route: string): string | null;
}
