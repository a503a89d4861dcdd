// The runtime-permission step that the picture-source sheet runs before the camera.
// Its owner registers it at start-up; until then the camera row asks nothing first.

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
