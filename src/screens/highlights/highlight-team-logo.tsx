import { EventTeamLogo } from '../events';

/** A team's logo in a 45 px circle, scaled to cover; the shared placeholder while it loads, fails or is absent. */
export function HighlightTeamLogo({ logoUrl }: { logoUrl: string }) {
  return <EventTeamLogo logoUrl={logoUrl} />;
}
