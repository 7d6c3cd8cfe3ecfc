import { Nav } from '@/core/platform/navigation';

/**
 * Installs a navigation driver that records every move as "push /route", "replace /route",
 * "reset /route" or "back", and returns the record. `currentRoute` is what the app shows;
 * `hasPageBelow`, when given, answers whether it has a page below it; `currentArgument`, the
 * record of the entry shown.
 */
export function installRecordingNavigation(
  currentRoute: () => string,
  {
    hasPageBelow,
    currentArgument = () => undefined,
  }: { hasPageBelow?: () => boolean; currentArgument?: () => unknown } = {},
): string[] {
  const navigation: string[] = [];
  Nav.install({
    push: (target) => navigation.push(`push ${target.route}`),
    replace: (target) => navigation.push(`replace ${target.route}`),
    reset: (target) => navigation.push(`reset ${target.route}`),
    goBack: () => navigation.push('back'),
    ...(hasPageBelow ? { hasPageBelow } : {}),
    currentRoute,
    currentArgument,
  });
  return navigation;
}
