export interface PickMapDialogSize {
  width: number;
  height?: number;
  /** The height as a share of the window's height, when `height` is not given. */
  heightFactor?: number;
}

/** What the pick map in the dialog does after a save. */
export interface PickMapDialogOptions {
  fromAddAddress: boolean;
  canRoute: boolean;
  route?: string;
  /** Opened from the landing page: a visitor gets a guest session before the save. */
  fromLandingPage?: boolean;
}
