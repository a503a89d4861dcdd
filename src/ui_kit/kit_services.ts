// The runtime-permission step that the picture-source sheet runs before the camera,
// registered at start-up by the kit's set-up. Unregistered, the sheet asks the
// permission service itself.

export interface KitServices {
  /** Asks for the camera permission with its explanation; runs the step only when granted. */
  requestCameraPermission(onGranted: () => void | Promise<void>): void | Promise<void>;
}

let services: Partial<KitServices> = {};

export function registerKitServices(s: Partial<KitServices>): void {
  services = { ...services, ...s };
}

export function kitServices(): Partial<KitServices> {
  return services;
}
