export interface UrlLauncherLayer {
  /** Hands the address to the system (dialler for "tel:", browser for web pages). */
  launch(url: string): Promise<boolean>;
}
