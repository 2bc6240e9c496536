/** The one back arrow: every title bar and the in-app browser draw this one. */
export function BackArrowIcon({ size = 24, colour = '#000' }: { size?: number; colour?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z" fill={colour} />
    </svg>
  );
}
