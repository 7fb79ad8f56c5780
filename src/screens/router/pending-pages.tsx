// Pages whose features come with later work: each already takes its route's arguments, so the table is
// complete, and shows only an app bar to leave it by.

/** A tab's body until the tab's own views exist. */
export function TabPlaceholderPage() {
  return <div className="tab-placeholder" />;
}
