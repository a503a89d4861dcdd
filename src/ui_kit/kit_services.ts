// Services of other layers that a few kit views call: the runtime permission service
// and the picture pickers. Their owners register them at start-up; until then the
// views' actions that need them do nothing.

export interface PickedPicture {
  readonly path: string;
  readonly name: string;
  readonly file?: File;
}

export interface KitServices {
  /** Opens the system settings page of the app. */
  openAppSettings(): void | Promise<void>;
  /** Asks for the camera permission with its explanation; runs the step only when granted. */
  requestCameraPermission(onGranted: () => void | Promise<void>): void | Promise<void>;
  pickCameraImage(): Promise<PickedPicture | null>;
  pickGalleryImage(): Promise<PickedPicture | null>;
}

let services: Partial<KitServices> = {};

export function registerKitServices(s: Partial<KitServices>): void {
  services = { ...services, ...s };
}

export function kitServices(): Partial<KitServices> {
  return services;
}
