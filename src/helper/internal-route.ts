/**
 * The route when it is a path of this app: it starts with one "/" and names no other host
 * ("//evil.example", "/\evil.example"). Anything else (a full URL, "javascript:", a bare word)
 * is no route to go to, and undefined is answered.
 */
export function internalRoute(route: string | null | undefined): string | undefined {
  if (!route || !route.startsWith('/')) return undefined;
  if (route.startsWith('//')) return undefined;
  // the browser's URL parser drops tabs and line breaks and reads a backslash as "/", so a tab in "/\t/evil.example"
  // would name another host; a route has no use for either
  if ([...route].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f || c === '\\')) return undefined;
  return route;
}

/** The link when it is a web page (http or https), else undefined. */
export function webLink(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
