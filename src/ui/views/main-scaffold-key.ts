/** What the mounted main page offers to code outside it. */
export interface MainScaffold {
  openDrawer(): void;
}

/** The main page's scaffold while it is mounted; null otherwise. */
export const mainScaffoldKey: { current: MainScaffold | null } = { current: null };
