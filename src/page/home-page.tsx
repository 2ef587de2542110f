/** The home tab: an empty area. */
export function HomePage() {
  return <div className="page" data-testid="home-page" />;
}
