/** The rental module's home: the module offers nothing in this app, so it shows nothing. */
export function TaxiHomeScreen() {
  return null;
}
