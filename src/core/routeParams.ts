// What the navigator can open by name. Services open the views below without importing them
// (they sit in the shared views, above the services); the shell's view table builds each one.

/** A map app the worker may choose for directions. */
export interface MapAppChoice {
  id: string;
  name: string;
  icon: string;
}

export interface ViewParams {
  /** The "data" of the version check's answer. */
  UpdateDialog: { data: Record<string, unknown> };
  DownloadProgressDialog: { initialPercent: number };
  MapChooser: { apps: readonly MapAppChoice[]; onSelect: (app: MapAppChoice) => void };
}

export type ViewKey = keyof ViewParams;
