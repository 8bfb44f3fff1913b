/**
 * Driving directions to a point in the outside maps service: the setting's pattern with {lat} and
 * {lng}, else the public directions address. None when the result is not an http(s) address.
 */
export function directionsUrl(latitude: number, longitude: number): string | undefined {
  const configured: unknown = import.meta.env.VITE_MAP_DIRECTIONS_URL;
  const pattern = typeof configured === 'string' && configured.trim() ? configured.trim() : 'https://www.google.com/maps/dir/?api=1&destination={lat},{lng}';
  const text = pattern.replace('{lat}', encodeURIComponent(String(latitude))).replace('{lng}', encodeURIComponent(String(longitude)));
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
