/**
 * Names the looks that the phone and browser layers both apply.
 */
export type StatusBarStyle = 'transparent' | 'dark' | 'light';

export interface StatusBarLayer {
  apply(style: StatusBarStyle): Promise<void>;
}
