/** The container's initial location as the native host builds it: route, container id and parameters. */
export function buildInitialLocation(
  route: string,
  uniqueId: string,
  params: Record<string, unknown> = {},
): string {
  return (
    'flutter_url=' +
    encodeURIComponent(route) +
    '&uniqueId=' +
    encodeURIComponent(uniqueId) +
    '&params=' +
    encodeURIComponent(JSON.stringify(params))
  );
}
