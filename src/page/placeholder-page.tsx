export interface PlaceholderPageProps {
  screen: string;
  params: Record<string, unknown>;
}

/** Stands in for a screen that is not built yet: shows its name and the parameters it was given. */
export function PlaceholderPage({ screen, params }: PlaceholderPageProps) {
  return (
    <div className="page" data-testid="placeholder-page">
      <div className="placeholder-title">{screen}</div>
      <div style={{ padding: 16 }}>
        <div data-testid="placeholder-screen">{screen}</div>
        <pre data-testid="placeholder-params" style={{ whiteSpace: 'pre-wrap', fontSize: 14 }}>
          {JSON.stringify(params)}
        </pre>
      </div>
    </div>
  );
}
