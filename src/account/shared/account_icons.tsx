// The small icons of the account forms, drawn as vectors so they stay sharp at any
// density: the clear icon, the eye, the agreement check box and the back arrow.

interface IconProps {
  readonly size?: number;
}

/** The grey round clear icon of the input fields. */
export function ClearIcon({ size = 16 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill="#CCCCCC" />
      <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#FFFFFF" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The eye: open while the password is shown, crossed out while it is hidden. */
export function EyeIcon({ open, size = 16 }: IconProps & { readonly open: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M1 8c1.8-3 4.2-4.5 7-4.5S13.2 5 15 8c-1.8 3-4.2 4.5-7 4.5S2.8 11 1 8z"
        fill="none"
        stroke="#999999"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
      {open ? (
        <circle cx="8" cy="8" r="2.2" fill="#999999" />
      ) : (
        <path d="M2.5 13.5l11-11" stroke="#999999" strokeWidth="1.3" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** The agreement check box, 16 × 16. */
export function CheckboxIcon({ checked, size = 16 }: IconProps & { readonly checked: boolean }) {
  return checked ? (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill="#FB5504" />
      <path d="M4.5 8.2l2.4 2.4 4.6-4.8" fill="none" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7.4" fill="#FFFFFF" stroke="#CCCCCC" strokeWidth="1.2" />
    </svg>
  );
}

/** The back arrow of the page bars. */
export function BackArrowIcon({ size = 30 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <path
        d="M18 8l-7 7 7 7"
        fill="none"
        stroke="#202020"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
