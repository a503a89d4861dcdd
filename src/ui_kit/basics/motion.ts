// The kit's one slide duration: sheets, panels, drop-downs and menus slide in and out in it.
export const SLIDE_DURATION_MS = 180;
