/** The main screen's shared state. Compared by identity: every change publishes, even with equal fields. */
export class MainScreenState {
  /** The title of the open section (a category in the Categories tab); null while none is open. */
  readonly sectionTitle: string | null;
  /** Identity of the thin banner host; each new value builds a fresh banner. */
  readonly bannerKey: number;
  readonly isServerChooserVisible: boolean;

  constructor(p: { sectionTitle?: string | null; bannerKey?: number; isServerChooserVisible?: boolean } = {}) {
    this.sectionTitle = p.sectionTitle ?? null;
    this.bannerKey = p.bannerKey ?? 0;
    this.isServerChooserVisible = p.isServerChooserVisible ?? false;
  }

  /** A copy with the given fields; `clearSectionTitle` wins over a given `sectionTitle`. */
  copyWith(
    p: {
      sectionTitle?: string;
      bannerKey?: number;
      isServerChooserVisible?: boolean;
      clearSectionTitle?: boolean;
    } = {},
  ): MainScreenState {
    return new MainScreenState({
      sectionTitle: p.clearSectionTitle ? null : (p.sectionTitle ?? this.sectionTitle),
      bannerKey: p.bannerKey ?? this.bannerKey,
      isServerChooserVisible: p.isServerChooserVisible ?? this.isServerChooserVisible,
    });
  }
}

/** A section counts as open while its title is set and not empty. */
export const isSectionOpen = (state: MainScreenState): boolean => (state.sectionTitle ?? '') !== '';
